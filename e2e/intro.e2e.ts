/*
 * Checks the intro on a first start, through to its end and by Skip, and that later starts open on
 * the Search tab. The first two tests load the root address themselves to meet the intro, while
 * the last uses openHome, which ends past it.
 */
import { expect, openHome, test } from './support/fixtures';

test('the intro walks through its four pages and finishes on the Search tab', async ({
  page,
  shoot,
}) => {
  await page.goto('/');
  const pages = [
    'onboarding-welcome-screen',
    'onboarding-search-screen',
    'onboarding-location-screen',
    'onboarding-use-card-screen',
  ];
  for (const [index, id] of pages.entries()) {
    const screen = page.getByTestId(id);
    await expect(screen).toBeVisible();
    // Exactly one dot is drawn active: this page's own.
    await expect(screen.getByTestId('progress-dot-active')).toHaveCount(1);
    // The prefix selector matches active and inactive dots alike, so nth(index), counting from
    // zero, picks the dot at this page's own position.
    await expect(
      screen.getByTestId('progress-indicator').locator('[data-testid^="progress-dot"]').nth(index),
    ).toHaveAttribute('data-testid', 'progress-dot-active');
    await shoot(`intro-${index + 1}`);
    if (index < pages.length - 1) await screen.getByTestId('continue-button').tap();
  }
  await expect(page.getByTestId('onboarding-welcome-screen').getByTestId('main-text')).toHaveText(
    'Welcome to Quvo!',
  );
  await page.getByTestId('onboarding-use-card-screen').getByTestId('finish-button').tap();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('Skip leaves the intro for the Search tab, and the next start goes straight there', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-welcome-screen').getByTestId('skip-button').tap();
  await expect(page.getByTestId('drug-search-input')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('drug-search-input')).toBeVisible();
  // Checked after the search field is visible, because a count of zero would also pass on a page
  // still loading.
  await expect(page.getByTestId('onboarding-welcome-screen')).toHaveCount(0);
});

test('a later start shows no intro', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('onboarding-welcome-screen')).toHaveCount(0);
});
