import { expect, openHome, test } from './support/fixtures';
import { describePng } from './support/pictures';
import { expectReflowed } from './support/reach';
import { recordShares, sharedItems } from './support/share';
import { tapAndType } from './support/typing';

// At 200% zoom the phone's 390 by 844 screen is 195 by 422 CSS px. Every screen must still show
// all it holds: whatever scrolls scrolls, nothing runs past the screen's sides, and every control
// can be scrolled into the screen and is large enough to hit.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

test('at 200% zoom the intro scrolls, and every page reaches its buttons', async ({
  page,
  shoot,
}) => {
  await page.goto('/');
  for (const id of [
    'onboarding-welcome-screen',
    'onboarding-search-screen',
    'onboarding-location-screen',
    'onboarding-use-card-screen',
  ]) {
    const screen = page.getByTestId(id);
    await expect(screen).toBeVisible();
    await expectReflowed(page, id);
    if (id === 'onboarding-welcome-screen') await shoot('zoom-200-intro');
    const next = screen.getByTestId(
      id === 'onboarding-use-card-screen' ? 'finish-button' : 'continue-button',
    );
    await next.scrollIntoViewIfNeeded();
    await next.click();
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('at 200% zoom a dialog scrolls inside its card and keeps its buttons in reach', async ({
  page,
  shoot,
}) => {
  await openHome(page);
  await page.getByTestId('card-tab').click();
  await page.getByRole('link', { name: 'Have a group code? Tap here' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('group-code-nav-modal-ok-button')).toBeVisible();
  await shoot('zoom-200-dialog');
  await expectReflowed(page, 'the group code dialog');
  await page.getByTestId('group-code-nav-modal-cancel-button').click();
  await expect(dialog).toHaveCount(0);
});

test('at 200% zoom the results list keeps everything in reach', async ({ page, shoot }) => {
  await openHome(page);
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  await tapAndType(
    page.getByTestId('search-drugs-form').getByTestId('drug-search-input'),
    'atorva',
  );
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  const configure = page.getByTestId('configure-prescription-screen');
  await expect(configure).toBeVisible();
  const field = configure.getByTestId('location-search-text-input');
  await tapAndType(field, 'Austin', { clear: true });
  await page
    .locator('[data-testid^="location-search-text-input-row-"]')
    .filter({ hasText: 'Austin' })
    .first()
    .click();
  const search = page.getByTestId('search-button');
  await search.scrollIntoViewIfNeeded();
  await search.click();
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
  await expect(page.locator('[data-testid$="-pharmacy-card"]').first()).toBeVisible();
  await shoot('zoom-200-results');
  await expectReflowed(page, 'the results list');

  // The place field's text stays inside its box, clear of the Map toggle beside it.
  const place = page.getByTestId('search-results').getByTestId('location-search-text-input');
  if ((await place.count()) > 0) {
    const fieldBox = (await place.first().boundingBox())!;
    const toggle = page.getByRole('button', { name: /map/i }).first();
    if ((await toggle.count()) > 0) {
      const toggleBox = (await toggle.boundingBox())!;
      expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(toggleBox.x + 0.5);
    }
  }
});

test('at 200% zoom the card shows whole, scaled down, and still shares at full size', async ({
  page,
  shoot,
}) => {
  await recordShares(page);
  await openHome(page);
  await page.getByTestId('card-tab').click();
  const card = page.getByTestId('discount-card-view').filter({ visible: true });
  await expect(card.getByTestId('discount-card-member-id')).toHaveText(/^QV\d{9}$/);
  await shoot('zoom-200-card');

  // The card keeps its 350 by 500 proportions and lies within the screen's width.
  const box = (await card.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(195);
  expect(box.width / box.height).toBeCloseTo(350 / 500, 2);
  await expectReflowed(page, 'the card');

  // The shared picture is the whole card at its own size, four pixels per point here, with no
  // edge left blank.
  const share = page.getByRole('button', { name: 'Share' });
  await share.scrollIntoViewIfNeeded();
  await share.click();
  await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
  const [shared] = await sharedItems(page);
  const picture = await describePng(page, shared.url!);
  expect(picture).toMatchObject({ width: 1400, height: 2000, edges: [255, 255, 255] });
});
