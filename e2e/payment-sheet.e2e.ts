import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { SeedLogins } from '../sandbox/src/data/users';
import { expect, test } from './support/fixtures';

// The web build's payment sheet, opened from the checkout as a person would: a card it refuses
// inside the sheet, the provider's test cards, a close as a cancel.

test.beforeEach(async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
});

async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
}

/** Taps a filled field, selects what is in it and types over it. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

async function expectAccessible(page: Page, state: string): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="payment-sheet"]')
    .analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(grave, state).toEqual([]);
}

/** From a cold start to the checkout summary of a deliverable drug, signed in as Jordan. */
async function openCheckout(page: Page): Promise<void> {
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  // The search screen takes the keys once its own field has the focus.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
  await page.keyboard.type('atorva');
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  const place = page
    .getByTestId('configure-prescription-screen')
    .getByTestId('location-search-text-input');
  await tapAndType(place, 'Austin');
  await page
    .locator('[data-testid^="location-search-text-input-row-"]')
    .filter({ hasText: 'Austin' })
    .first()
    .click();
  await page.getByTestId('search-button').click();

  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('home-delivery-card').click();
  const popup = await popupOpened;
  await tapAndType(popup.locator('#email'), SeedLogins.complete.email);
  await tapAndType(popup.locator('#password'), SeedLogins.complete.password);
  await popup.locator('#login-submit').click();

  await page
    .getByTestId('transfer-prescription-onboarding-screen')
    .getByTestId('next-button')
    .click();
  const form = page.getByTestId('transfer-prescription-screen');
  await tapAndType(form.getByTestId('pharmacy-name-input'), 'Main Street Pharmacy');
  await tapAndType(form.getByTestId('pharmacy-city-state-input'), 'Austin, TX');
  await tapAndType(form.getByTestId('pharmacy-phone-number'), '5125550134');
  await form.getByTestId('share-info-checkbox').click();
  await form.getByTestId('next-button').click();
  const meds = page.getByTestId('medications-allergies-screen');
  await meds.getByTestId('no-medications-checkbox').click();
  await meds.getByTestId('no-allergies-checkbox').click();
  await meds.getByTestId('next-button').click();
  await page.getByTestId('verify-payment-onboarding-screen').getByTestId('next-button').click();
  await expect(page.getByTestId('checkout-screen').getByTestId('order-total-data')).toBeVisible();
}

async function payments(request: APIRequestContext) {
  const response = await request.get('/api/quvo/v2/__sandbox/payments');
  return (await response.json()) as {
    paymentID: string;
    status: string;
    card?: { last4: string };
  }[];
}

const sheetField = (page: Page, id: string) => page.getByTestId(`payment-sheet-${id}`);

test('the sheet refuses a wrong card and the decline cards in place, then confirms the success card', async ({
  page,
  openHome,
  request,
  shoot,
}) => {
  await openHome();
  await openCheckout(page);
  await page.getByTestId('checkout-screen').getByTestId('next-button').click();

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
  await expectAccessible(page, 'empty sheet');

  // A wrong number and a past expiry are shown in the sheet; nothing is sent.
  await tapAndType(sheetField(page, 'card-number'), '4242424242424241');
  await expect(sheetField(page, 'card-brand')).toHaveText('Visa');
  await tapAndType(sheetField(page, 'expiry'), '0120');
  await tapAndType(sheetField(page, 'cvc'), '12');
  await tapAndType(sheetField(page, 'zip'), '78701');
  await sheetField(page, 'pay-button').click();
  await expect(sheetField(page, 'card-error')).toHaveText('Your card number is invalid.');
  await expect(sheetField(page, 'card-number')).toHaveAttribute('aria-invalid', 'true');
  await shoot('sandbox-sheet-card-error');
  await expectAccessible(page, 'card error');
  await retype(sheetField(page, 'card-number'), '4242424242424242');
  await expect(sheetField(page, 'card-error')).toHaveText(
    "Your card's expiration date is in the past.",
  );
  await retype(sheetField(page, 'expiry'), '1230');
  await expect(sheetField(page, 'card-error')).toHaveText(
    "Your card's security code is incomplete.",
  );
  await retype(sheetField(page, 'cvc'), '123');
  await expect(sheetField(page, 'card-error')).toBeHidden();
  expect((await payments(request)).map((payment) => payment.status)).toEqual([
    'requires_payment_method',
  ]);

  // The provider's decline cards are refused inside the sheet, in its words.
  for (const [number, message] of [
    ['4000000000000002', 'Your card was declined.'],
    ['4000000000009995', 'Your card has insufficient funds.'],
  ]) {
    await retype(sheetField(page, 'card-number'), number);
    await sheetField(page, 'pay-button').click();
    await expect(sheetField(page, 'error')).toHaveText(message);
  }
  await shoot('sandbox-sheet-declined');
  await expectAccessible(page, 'declined');

  // The success card, with the confirm held back a moment so the sheet shows it is working.
  const [{ paymentID }] = await payments(request);
  await request.post('/__sandbox/faults', {
    data: {
      path: `/stripe/v1/payment_intents/${paymentID}/confirm`,
      mode: 'slow',
      delayMs: 1500,
    },
  });
  await retype(sheetField(page, 'card-number'), '4242424242424242');
  await sheetField(page, 'pay-button').click();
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
  openHome,
  request,
  analytics,
}) => {
  await openHome();
  await openCheckout(page);
  const next = page.getByTestId('checkout-screen').getByTestId('next-button');
  await next.click();
  await tapAndType(sheetField(page, 'card-number'), '4242424242424242');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await expect
    .poll(async () => (await analytics()).map((event) => event.name))
    .toContain('checkout_tap_payment_cancel');
  expect((await payments(request)).map((payment) => payment.status)).toEqual([
    'requires_payment_method',
  ]);
  const transfers = await request.get('/api/quvo/v2/__sandbox/transfers');
  expect(await transfers.json()).toEqual([]);

  // Opened again, it starts empty; its close control and the dimmed area close it too.
  await next.click();
  await expect(sheetField(page, 'card-number')).toHaveValue('');
  await sheetField(page, 'close-button').click();
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await next.click();
  await sheetField(page, 'backdrop').click({ position: { x: 195, y: 80 } });
  await expect(page.getByTestId('payment-sheet')).toBeHidden();
  await expect
    .poll(async () =>
      (await analytics()).filter((event) => event.name === 'checkout_tap_payment_cancel'),
    )
    .toHaveLength(3);
});
