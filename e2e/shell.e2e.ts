/*
 * Walks the app's tabs and the Card tab's pushed screen in a browser, checking which screens stay,
 * which are dropped and which views analytics records. The first test loads the page directly
 * because it needs the intro, while the others begin with openHome. Two tests share openGroupCode,
 * which must be called with the card already on show.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';

/** From the card: "Enter Code", then the modal's OK, to the group-code screen. */
async function openGroupCode(page: Page) {
  await page.getByTestId('enter-code-button').tap();
  await page.getByTestId('group-code-nav-modal-ok-button').tap();
  // Waiting here means a caller can use the header or leave the tab at once, with the push already
  // made.
  await expect(page.getByTestId('enter-group-code-screen')).toBeVisible();
}

test('first start opens the intro, a later start opens the Search tab', async ({ page, shoot }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-welcome-screen')).toBeVisible();
  await shoot('shell-first-start-intro');

  // A reload keeps the browser's stored data, so the app meets what the first start left behind.
  await page.reload();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('card-tab')).toBeVisible();
  await expect(page.getByTestId('account-tab')).toBeVisible();
  // No profile has been used on this device yet, so there is no Manage Rx tab.
  await expect(page.getByTestId('manage-prescription-tab')).toHaveCount(0);
  await shoot('shell-home-tab');
});

test('switching tabs logs exactly one screen view per change of the focused route', async ({
  page,
  analytics,
  clearAnalytics,
  shoot,
}) => {
  await openHome(page);
  // Cleared after the app has opened, so the lists below begin with the first tap.
  await clearAnalytics();

  await page.getByTestId('card-tab').tap();
  // The whole list is compared and it only grows, so a late duplicate is caught too: a second
  // DiscountCard would spoil the next list, which expects DiscountCard, HomeScreen.
  await expect
    .poll(async () => (await analytics({ kind: 'screen' })).map((r) => r.name))
    .toEqual(['DiscountCard']);
  await shoot('shell-card-tab');

  await page.getByTestId('home-tab').tap();
  await expect
    .poll(async () => (await analytics({ kind: 'screen' })).map((r) => r.name))
    .toEqual(['DiscountCard', 'HomeScreen']);

  await page.getByTestId('account-tab').tap();
  await expect
    .poll(async () => (await analytics({ kind: 'screen' })).map((r) => r.name))
    .toEqual(['DiscountCard', 'HomeScreen', 'AccountHome']);
  await shoot('shell-account-tab');

  // Airship gets the same views, tracked by name.
  const airshipScreens = await analytics({ sink: 'airship', kind: 'screen' });
  expect(airshipScreens.map((r) => r.name)).toEqual(['DiscountCard', 'HomeScreen', 'AccountHome']);
});

test('the Card tab restarts at the card after the user leaves it', async ({ page, shoot }) => {
  await openHome(page);
  await page.getByTestId('card-tab').tap();
  await expect(page.getByTestId('discount-card-screen')).toBeVisible();
  await openGroupCode(page);
  await expect(page.getByTestId('header-title')).toHaveText('Enter Group Code');
  await shoot('shell-card-group-code');

  await page.getByTestId('home-tab').tap();
  await page.getByTestId('card-tab').tap();
  await expect(page.getByTestId('discount-card-screen')).toBeVisible();
  // A count of zero asks for the screen to be gone from the document; one merely hidden beneath
  // the card would fail.
  await expect(page.getByTestId('enter-group-code-screen')).toHaveCount(0);
});

test('the header back control returns from a pushed route', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('card-tab').tap();
  await openGroupCode(page);
  await page.getByTestId('back-button').tap();
  await expect(page.getByTestId('discount-card-screen')).toBeVisible();
});
