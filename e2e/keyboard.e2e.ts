import type { Locator, Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';
import { settle } from './support/screens';
import { recordShares, sharedItems } from './support/share';

// The price search, a row's share and directions, a map marker's toast, the card and a group
// code, with the keyboard alone: Tab and Shift+Tab to move, Enter and Space to act, keys to type.

/** Presses Tab (or Shift+Tab) until the control has the focus; fails if it never comes. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}) {
  for (let step = 0; step < limit; step++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether the focused element draws a ring that is not cut off by a view around it. */
async function focusRingShows(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing focused';
    const style = getComputedStyle(focused);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) return 'no ring';
    // The ring reaches out by its width and offset; a clipping ancestor must leave room for it.
    const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const box = focused.getBoundingClientRect();
    for (let view = focused.parentElement; view; view = view.parentElement) {
      const clip = getComputedStyle(view);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const area = view.getBoundingClientRect();
      const inside =
        box.left - reach >= area.left - 0.5 &&
        box.right + reach <= area.right + 0.5 &&
        box.top - reach >= area.top - 0.5 &&
        box.bottom + reach <= area.bottom + 0.5;
      if (!inside) return `ring cut off by ${view.getAttribute('data-testid') ?? view.tagName}`;
    }
    return 'shows';
  });
}

test('a price search by keyboard: the drug, a match, the place from its options, Search Prices, then a row’s share and directions and a marker’s toast', async ({
  page,
  checkAccessibility,
  analytics,
  shoot,
}) => {
  await recordShares(page);
  await openHome(page);

  // The home screen's field opens the drug search, which takes the focus; type and pick a match.
  await tabTo(page, page.getByTestId('home-screen').getByTestId('drug-search-input'));
  await page.keyboard.press('Enter');
  const search = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
  await expect(search).toBeFocused();
  // A person types once the screen has slid in.
  await settle(page);
  await page.keyboard.type('atorva');
  await expect(search).toHaveAttribute('aria-expanded', 'true');
  const match = page.locator('[data-testid$="-prescription-card"]').first();
  await expect(match).toBeVisible();
  await checkAccessibility('drug matches');
  await tabTo(page, match);
  await page.keyboard.press('Enter');

  // The place: type into the field, Tab into the list of options, Enter picks one.
  const configure = page.getByTestId('configure-prescription-screen');
  await expect(configure).toBeVisible();
  const place = configure.getByTestId('location-search-text-input');
  await tabTo(page, place);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Austin', { delay: 20 });
  const option = page.getByRole('option', { name: /Austin/ }).first();
  await expect(option).toBeVisible();
  await expect(place).toHaveAttribute('aria-expanded', 'true');
  await checkAccessibility('place suggestions');
  await tabTo(page, option);
  await page.keyboard.press('Enter');
  await expect(option).toHaveCount(0);
  await tabTo(page, page.getByTestId('search-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();

  await expect(page.locator('[data-testid$="-pharmacy-card"]').first()).toBeVisible();
  await checkAccessibility('results by keyboard');

  // A row is a Tab stop; Enter opens its actions and hands the focus to Share. (The second row:
  // the first one plays its swipe hint by itself.)
  const row = page.locator('[data-testid$="-pharmacy-card"]').nth(1);
  const swipeRow = page.locator('[data-testid$="-pharmacy-card-swipeable"]').nth(1);
  const share = swipeRow.getByTestId('share-button');
  const directions = swipeRow.getByTestId('map-directions-button');
  const pharmacy = (await row.getAttribute('aria-label'))!.split(',')[0];
  await tabTo(page, row);
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  expect(await focusRingShows(page)).toBe('shows');
  await shoot('keyboard-row-focused');
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await expect(share).toBeFocused();
  await expect(share).toBeInViewport();
  await page.waitForTimeout(600); // the row settles open
  expect(await focusRingShows(page)).toBe('shows');
  await shoot('keyboard-row-share-focused');

  // Share: the share sheet gets the result, the share is logged as for a tap, and the actions
  // close with the focus back on their row.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
  const [item] = await sharedItems(page);
  expect(item.name).toBe('DiscountCard.png');
  expect(item.text).toContain('Your Quvo savings card search result:');
  expect(item.text).toContain(pharmacy);
  await expect
    .poll(async () => (await analytics()).map((r) => r.name))
    .toContain('share_search_results');
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await expect(row).toBeFocused();
  await expect(share).not.toBeInViewport();

  // Space opens them too; Tab goes on to Directions, which opens the directions as a tap does.
  await page.keyboard.press(' ');
  await expect(share).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(directions).toBeFocused();
  await page.waitForTimeout(600);
  expect(await focusRingShows(page)).toBe('shows');
  await shoot('keyboard-row-directions-focused');
  const popupOpened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  const popup = await popupOpened;
  expect(popup.url()).toMatch(/\/maps\/dir\?daddr=\d+%20[A-Za-z%0-9]+%20\d{5}%2C%20Austin$/);
  await popup.close();
  await expect
    .poll(async () => (await analytics()).map((r) => r.name))
    .toContain('search_results_get_directions');
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await expect(row).toBeFocused();

  // Escape closes open actions, from an action or from the row; Enter on an open row does too.
  // Tab from the actions comes back to their row.
  await page.keyboard.press('Enter');
  await expect(share).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await expect(row).toBeFocused();
  for (const closingKey of ['Escape', 'Enter']) {
    await page.keyboard.press('Enter');
    await expect(share).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(row).toBeFocused();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press(closingKey);
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    await expect(row).toBeFocused();
  }
  // Closed, its actions are out of the Tab order again.
  await page.keyboard.press('Shift+Tab');
  await expect(share).not.toBeFocused();
  await expect(directions).not.toBeFocused();

  // The map: a marker reached by Tab answers Enter and Space as a tap, sliding up its toast.
  await tabTo(page, page.getByTestId('search-results-view-toggle'), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results-map')).toBeVisible();
  const markers = page.locator('[data-testid^="pharmacy-marker-"]');
  await expect(markers.first()).toBeVisible();
  // Two markers that lie wholly inside the map, in Tab order.
  const [firstNpi, secondNpi] = await page.getByTestId('search-results-map').evaluate((map) => {
    const area = map.getBoundingClientRect();
    return [...map.querySelectorAll('[data-testid^="pharmacy-marker-"]')]
      .filter((marker) => {
        const box = marker.getBoundingClientRect();
        return (
          box.left - 4 >= area.left &&
          box.right + 4 <= area.right &&
          box.top - 4 >= area.top &&
          box.bottom + 4 <= area.bottom
        );
      })
      .map((marker) => marker.getAttribute('data-testid')!.replace('pharmacy-marker-', ''));
  });
  await tabTo(page, page.getByTestId(`pharmacy-marker-${firstNpi}`));
  expect(await focusRingShows(page)).toBe('shows');
  await shoot('keyboard-marker-focused');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${firstNpi}-pharmacy-toast`)).toBeInViewport();
  await shoot('keyboard-marker-toast');
  await tabTo(page, page.getByTestId(`pharmacy-marker-${secondNpi}`));
  await page.keyboard.press(' ');
  await expect(page.getByTestId(`${secondNpi}-pharmacy-toast`)).toBeInViewport();
  const taps = (await analytics()).filter((r) => r.name === 'map_tap_marker');
  expect(taps).toHaveLength(2);

  // Markers are built for a margin around the view too; every one that Tab lands on is brought
  // into view whole, those out of sight included.
  const outOfSight = await page.getByTestId('search-results-map').evaluate((map) => {
    const area = map.getBoundingClientRect();
    return [...map.querySelectorAll('[data-testid^="pharmacy-marker-"]')]
      .filter((marker) => {
        const box = marker.getBoundingClientRect();
        return (
          box.right <= area.left ||
          box.left >= area.right ||
          box.bottom <= area.top ||
          box.top >= area.bottom
        );
      })
      .map((marker) => marker.getAttribute('data-testid')!);
  });
  expect(outOfSight.length).toBeGreaterThan(0);
  await tabTo(page, page.getByTestId('search-results-view-toggle'), { back: true });
  const landed: { id: string; whole: boolean }[] = [];
  for (let step = 0; step < 60; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(async () => {
      // The browser scrolls the map's frame to the focused marker and the map undoes that on
      // the next frame; read the marker's place after it.
      for (let frame = 0; frame < 2; frame++)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      const marker = document.activeElement;
      const id = marker?.getAttribute('data-testid') ?? '';
      if (!marker || !id.startsWith('pharmacy-marker-')) return null;
      const area = document
        .querySelector('[data-testid="search-results-map"]')!
        .getBoundingClientRect();
      const box = marker.getBoundingClientRect();
      const whole =
        box.left >= area.left &&
        box.right <= area.right &&
        box.top >= area.top &&
        box.bottom <= area.bottom;
      return { id, whole };
    });
    if (!focused) {
      if (landed.length > 0) break;
      continue;
    }
    landed.push(focused);
    if (focused.id === outOfSight[0]) {
      expect(await focusRingShows(page)).toBe('shows');
      await shoot('keyboard-marker-brought-into-view');
    }
  }
  expect(landed.map((marker) => marker.id)).toContain(outOfSight[0]);
  expect(landed.filter((marker) => !marker.whole)).toEqual([]);
});

test('the card and a group code, by keyboard; tabs behind stay out of the Tab order', async ({
  page,
  checkAccessibility,
}) => {
  await openHome(page);
  await tabTo(page, page.getByTestId('card-tab'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('discount-card-screen')).toBeVisible();

  // Shift+Tab from the Card tab goes back through the card screen, never into the Search tab.
  const searchField = page.getByTestId('home-screen').getByTestId('drug-search-input');
  for (let step = 0; step < 25; step++) {
    await page.keyboard.press('Shift+Tab');
    await expect(searchField).not.toBeFocused();
  }

  await tabTo(page, page.getByRole('link', { name: 'Have a group code? Tap here' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await tabTo(page, page.getByTestId('group-code-nav-modal-ok-button'));
  await page.keyboard.press('Enter');
  const input = page.getByTestId('enter-group-code-input');
  await expect(page.getByTestId('enter-group-code-screen')).toBeVisible();
  await tabTo(page, input);
  await page.keyboard.type('RbHa');
  await checkAccessibility('group code typed');
  await tabTo(page, page.getByTestId('submit-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('discount-card')).toBeVisible();
  await expect(page.getByTestId('discount-card-rx-group')).toHaveText('RBHA2025');
});
