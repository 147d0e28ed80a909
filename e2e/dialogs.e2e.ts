import { expect, openHome, test } from './support/fixtures';
import { scriptFault } from './support/sandbox';

// The shared dialog frame on the web: a name, the focus inside while open and back on its opener
// after, Escape as a tap on the dimmed area, and no Tab stop behind it.

test('a dialog is named, takes the focus, keeps Tab inside, and Escape hands the focus back', async ({
  page,
  checkAccessibility,
}) => {
  await openHome(page);
  await page.getByTestId('card-tab').tap();
  const opener = page.getByTestId('enter-code-button');
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: /If you received a Group Code/ });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('group-code-nav-modal-cancel-button')).toBeFocused();
  await checkAccessibility('group code dialog');

  // Tab and Shift+Tab stay on the dialog's two buttons.
  const focusedID = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const seen = new Set<string | null>();
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab');
    seen.add(await focusedID());
  }
  await page.keyboard.press('Shift+Tab');
  seen.add(await focusedID());
  expect([...seen].sort()).toEqual([
    'group-code-nav-modal-cancel-button',
    'group-code-nav-modal-ok-button',
  ]);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page.getByTestId('discount-card-screen')).toBeVisible();
});

test('the error dialog is named by its title and its close button is a 44 px target', async ({
  page,
  request,
}) => {
  await openHome(page);
  await scriptFault(request, { path: '/card/drug/search', mode: 'status', status: 500, times: 1 });
  await page.getByTestId('home-screen').getByTestId('drug-search-input').tap();
  // The failed search opens the dialog, which takes the focus from the field.
  await page.getByTestId('search-drugs-form').getByTestId('drug-search-input').tap();
  await page.keyboard.type('a');
  const dialog = page.getByRole('dialog', { name: 'Something went wrong,' });
  await expect(dialog).toBeVisible();
  const close = page.getByTestId('API-error-modal-close-button');
  await expect(close).toBeFocused();
  const box = (await close.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await close.tap();
  await expect(dialog).toHaveCount(0);
});
