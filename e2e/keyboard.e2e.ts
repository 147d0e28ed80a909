import type { Locator, Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';

// The price search, the card and a group code, with the keyboard alone: Tab and Shift+Tab to
// move, Enter to act, keys to type.

/** Presses Tab (or Shift+Tab) until the control has the focus; fails if it never comes. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}) {
  for (let step = 0; step < limit; step++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

test('a price search by keyboard: the drug, a match, the place from its options, Search Prices', async ({
  page,
  checkAccessibility,
}) => {
  await openHome(page);

  // The home screen's field opens the drug search, which takes the focus; type and pick a match.
  await tabTo(page, page.getByTestId('home-screen').getByTestId('drug-search-input'));
  await page.keyboard.press('Enter');
  const search = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
  await expect(search).toBeFocused();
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
