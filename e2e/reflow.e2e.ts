/*
 * Walks the intro, a price search, the card and the account pages on a 320 px wide screen and
 * checks each for fit and accessibility. settled waits for a screen to stop sliding; check then
 * shoots and measures whatever is on show, so content has to be loaded before it is called. The
 * sign-in page opens in a window of its own and gets the same checks directly.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openHome, test } from './support/fixtures';
import { expectReflowed } from './support/reach';
import { tapAndType } from './support/typing';

// The narrowest phone screen the app is made for, 320 by 568 CSS px: every main screen fits its
// width, every control can be scrolled to and is large enough to hit.
test.use({ viewport: { width: 320, height: 568 } });

/** The copy on show: a stack keeps the screen beneath, and a replaced tab set may linger. */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** Lets a screen's slide-in end before it is measured. */
async function settled(page: Page, testID: string) {
  const screen = shown(page, testID);
  await expect(screen).toBeVisible();
  // A sliding screen already counts as visible, so its left edge is read until it reaches 0;
  // measuring earlier would catch it out of place.
  await expect
    .poll(() => screen.evaluate((element) => Math.round(element.getBoundingClientRect().left)))
    .toBe(0);
  return screen;
}

/**
 * The order matters: the shot is taken with the window at the top, and the accessibility check
 * runs at the place where the reflow check leaves the page. Only the window is scrolled back; an
 * inner scrolling area keeps its position.
 */
async function check(page: Page, where: string, shoot: (name: string) => Promise<string>) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await shoot(`reflow-320-${where}`);
  await expectReflowed(page, where);
  await expectAccessible(page, `${where} after scrolling`);
}

test('at 320 px the intro pages fit the screen', async ({ page, shoot }) => {
  await page.goto('/');
  for (const id of [
    'onboarding-welcome-screen',
    'onboarding-search-screen',
    'onboarding-location-screen',
    'onboarding-use-card-screen',
  ]) {
    const screen = await settled(page, id);
    await check(page, id, shoot);
    // The last page alone ends with finish-button. Looking inside the screen keeps out a button of
    // the same id on a page left beneath.
    const next = screen.getByTestId(
      id === 'onboarding-use-card-screen' ? 'finish-button' : 'continue-button',
    );
    await next.scrollIntoViewIfNeeded();
    await next.click();
  }
  await expect(shown(page, 'home-screen')).toBeVisible();
});

test('at 320 px a price search fits the screen from home to the map', async ({ page, shoot }) => {
  await openHome(page);
  await settled(page, 'home-screen');
  await check(page, 'home', shoot);

  await shown(page, 'home-screen').getByTestId('drug-search-input').click();
  const form = shown(page, 'search-drugs-form');
  // Home and the form both use this test id, so the lookup goes through the form.
  await tapAndType(form.getByTestId('drug-search-input'), 'atorva');
  await expect(page.locator('[data-testid$="-prescription-card"]').first()).toBeVisible();
  await check(page, 'drug-search', shoot);

  await page.locator('[data-testid$="-prescription-card"]').first().click();
  const configure = await settled(page, 'configure-prescription-screen');
  const field = configure.getByTestId('location-search-text-input');
  await tapAndType(field, 'Austin', { clear: true });
  await page
    .locator('[data-testid^="location-search-text-input-row-"]')
    .filter({ hasText: 'Austin' })
    .first()
    .click();
  await check(page, 'configure-prescription', shoot);

  const search = page.getByTestId('search-button');
  await search.scrollIntoViewIfNeeded();
  await search.click();
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
  // An empty list would fit any width, so a pharmacy card must be present before the measuring
  // starts.
  await expect(page.locator('[data-testid$="-pharmacy-card"]').first()).toBeVisible();
  await settled(page, 'search-results');
  await check(page, 'results-list', shoot);

  await page.getByTestId('search-results-view-toggle').click();
  await expect(page.getByTestId('search-results-map')).toBeVisible();
  await expect(page.locator('[data-testid^="pharmacy-marker-"]').first()).toBeVisible();
  await check(page, 'results-map', shoot);
});

test('at 320 px the card and its dialog fit the screen', async ({ page, shoot }) => {
  await openHome(page);
  await shown(page, 'card-tab').click();
  await expect(shown(page, 'discount-card').getByTestId('discount-card-member-id')).toBeVisible();
  await check(page, 'card', shoot);
  await page.getByRole('link', { name: 'Have a group code? Tap here' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'group-code-dialog', shoot);
  await page.getByTestId('group-code-nav-modal-cancel-button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('at 320 px the account pages and the sign-in page fit the screen', async ({ page, shoot }) => {
  await openHome(page);
  await shown(page, 'account-tab').click();
  await settled(page, 'account-home-screen');
  await check(page, 'account-home', shoot);

  for (const [button, screenID] of [
    ['faq-button', 'faq-screen'],
    ['contact-us-button', 'contact-us-screen'],
    ['message-center-button', 'message-center-inbox-screen'],
  ] as const) {
    await shown(page, button).click();
    await settled(page, screenID);
    // The inbox needs one more wait, because its screen can be in place before the messages are.
    if (screenID === 'message-center-inbox-screen')
      await expect(
        page.locator('[data-testid$="-message-card"]').filter({ visible: true }).first(),
      ).toBeVisible();
    await check(page, screenID, shoot);
    await shown(page, 'back-button').click();
    // Each round ends on account home at rest, where the next button is looked up.
    await settled(page, 'account-home-screen');
  }

  // The wait is set up before the click, since a popup opened earlier would be missed; awaiting it
  // here would hang, as nothing has been clicked yet.
  const popupOpened = page.waitForEvent('popup');
  await shown(page, 'sign-in-button').click();
  const popup = await popupOpened;
  await expect(popup.locator('#email')).toBeVisible();
  // The app asks for a small window on a desktop; a phone opens the page full screen.
  await popup.setViewportSize({ width: 320, height: 568 });
  // shoot takes only a name, so the popup is captured through its own page object.
  await popup.screenshot({ path: 'e2e/screenshots/reflow-320-sign-in.png' });
  await expectReflowed(popup, 'the sign-in page');
  await expectAccessible(popup, 'the sign-in page');
  await popup.close();
});
