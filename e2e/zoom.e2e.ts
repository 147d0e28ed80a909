import type { Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';
import { tapAndType } from './support/typing';

// At 200% zoom the phone's 390 by 844 screen is 195 by 422 CSS px. Every screen must still show
// all it holds: whatever scrolls scrolls, and every control can be scrolled into the screen.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

/**
 * Every control a person can reach (buttons, links, fields, pickers, not hidden) is scrolled to,
 * then must lie inside the screen and be what a tap on its middle hits.
 */
async function expectControlsReachable(page: Page, where: string) {
  // While a dialog is open only its own controls count: the screen behind lies under the dim.
  const dialogOpen = (await page.getByRole('dialog').count()) > 0;
  const scope = dialogOpen ? page.getByRole('dialog') : page.locator('body');
  const controls = scope.locator(
    'button, [role="button"], [role="link"], [role="tab"], input, select, textarea',
  );
  const count = await controls.count();
  const unreachable: string[] = [];
  for (let index = 0; index < count; index++) {
    const control = controls.nth(index);
    const usable = await control.evaluate((element) => {
      const hidden = element.closest('[aria-hidden="true"], [inert]');
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return !hidden && style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
    });
    if (!usable) continue;
    await control.scrollIntoViewIfNeeded();
    const result = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const inside =
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= window.innerWidth + 0.5 &&
        box.bottom <= window.innerHeight + 0.5;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const onTop = hit !== null && (element === hit || element.contains(hit));
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.textContent?.slice(0, 30) ??
        element.tagName;
      return {
        inside,
        onTop,
        name,
        box: [box.left, box.top, box.width, box.height].map(Math.round),
      };
    });
    if (!result.inside || !result.onTop)
      unreachable.push(
        `${result.name} at ${result.box.join(',')}${result.inside ? '' : ' (outside)'}${result.onTop ? '' : ' (covered)'}`,
      );
  }
  expect(unreachable, `controls out of reach on ${where}`).toEqual([]);
}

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
    await expectControlsReachable(page, id);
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
  await expectControlsReachable(page, 'the group code dialog');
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
  await expectControlsReachable(page, 'the results list');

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
