import { SeedLogins } from '../sandbox/src/data/users';
import { expect, test } from './support/fixtures';
import { fillFormsToCheckout, sheetField, SHORT_TRANSFER, toStep2 } from './support/homeDelivery';
import { sandboxPayments as payments, sandboxTransfers, scriptFault } from './support/sandbox';
import { tapAndType } from './support/typing';

// The web build's payment sheet, opened from the checkout as a person would: a card it refuses
// inside the sheet, the provider's test cards, a close as a cancel.

// Each journey starts on the checkout summary of a deliverable drug, signed in as Jordan.
test.beforeEach(async ({ page, openHome }) => {
  await openHome();
  await toStep2(page, SeedLogins.complete);
  await fillFormsToCheckout(page, { transfer: SHORT_TRANSFER, medications: undefined });
});

test('the sheet refuses a wrong card and the decline cards in place, then confirms the success card', async ({
  page,
  request,
  shoot,
}) => {
  await page.getByTestId('checkout-screen').getByTestId('next-button').tap();

  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(sheetField(page, 'merchant-name')).toHaveText('Torvello Pharmacy');
  // The focus moved into the sheet.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);
  await page.waitForTimeout(600);
  await shoot('sandbox-sheet-empty');

  // A wrong number and a past expiry are shown in the sheet; nothing is sent.
  await tapAndType(sheetField(page, 'card-number'), '4242424242424241');
  await expect(sheetField(page, 'card-brand')).toHaveText('Visa');
  await tapAndType(sheetField(page, 'expiry'), '0120');
  await tapAndType(sheetField(page, 'cvc'), '12');
  await tapAndType(sheetField(page, 'zip'), '78701');
  await sheetField(page, 'pay-button').tap();
  await expect(sheetField(page, 'card-error')).toHaveText('Your card number is invalid.');
  await expect(sheetField(page, 'card-number')).toHaveAttribute('aria-invalid', 'true');
  await shoot('sandbox-sheet-card-error');
  await tapAndType(sheetField(page, 'card-number'), '4242424242424242', { clear: true });
  await expect(sheetField(page, 'card-error')).toHaveText(
    "Your card's expiration date is in the past.",
  );
  await tapAndType(sheetField(page, 'expiry'), '1230', { clear: true });
  await expect(sheetField(page, 'card-error')).toHaveText(
    "Your card's security code is incomplete.",
  );
  await tapAndType(sheetField(page, 'cvc'), '123', { clear: true });
  await expect(sheetField(page, 'card-error')).toBeHidden();
  expect((await payments(request)).map((payment) => payment.status)).toEqual([
    'requires_payment_method',
  ]);

  // The provider's decline cards are refused inside the sheet, in its words.
  for (const [number, message] of [
    ['4000000000000002', 'Your card was declined.'],
    ['4000000000009995', 'Your card has insufficient funds.'],
  ]) {
    await tapAndType(sheetField(page, 'card-number'), number, { clear: true });
    await sheetField(page, 'pay-button').tap();
    await expect(sheetField(page, 'error')).toHaveText(message);
  }
  await shoot('sandbox-sheet-declined');

  // The success card, with the confirm held back a moment so the sheet shows it is working.
  const [{ paymentID }] = await payments(request);
  await scriptFault(request, {
    path: `/stripe/v1/payment_intents/${paymentID}/confirm`,
    mode: 'slow',
    delayMs: 1500,
  });
  await tapAndType(sheetField(page, 'card-number'), '4242424242424242', { clear: true });
  await sheetField(page, 'pay-button').tap();
  await expect(sheetField(page, 'processing')).toBeVisible();
  await expect(sheetField(page, 'pay-button')).toHaveAttribute('aria-label', 'Processing');
  await shoot('sandbox-sheet-confirming');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('checkout-complete-modal')).toBeVisible();
  expect(await payments(request)).toEqual([
    expect.objectContaining({
      paymentID,
      status: 'requires_capture',
      card: expect.objectContaining({ last4: '4242' }),
    }),
  ]);
});

test('Escape closes the sheet as a cancel: nothing is confirmed and the next sheet starts empty', async ({
  page,
  request,
  analytics,
}) => {
  const next = page.getByTestId('checkout-screen').getByTestId('next-button');
  await next.tap();
  await tapAndType(sheetField(page, 'card-number'), '4242424242424242');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await expect
    .poll(async () => (await analytics()).map((event) => event.name))
    .toContain('checkout_tap_payment_cancel');
  expect((await payments(request)).map((payment) => payment.status)).toEqual([
    'requires_payment_method',
  ]);
  expect(await sandboxTransfers(request)).toEqual([]);

  // Opened again, it starts empty; its close control and the dimmed area close it too.
  await next.tap();
  await expect(sheetField(page, 'card-number')).toHaveValue('');
  await sheetField(page, 'close-button').tap();
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await next.tap();
  await sheetField(page, 'backdrop').tap({ position: { x: 195, y: 80 } });
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await expect
    .poll(async () =>
      (await analytics()).filter((event) => event.name === 'checkout_tap_payment_cancel'),
    )
    .toHaveLength(3);
});
