import type { Page } from '@playwright/test';

import { SeedLogins } from '../sandbox/src/data/users';
import { accountHome, openAccountTab, signInFromAccountTab } from './support/account';
import { expect, test } from './support/fixtures';
import {
  expectAccessible,
  fillFormsToCheckout,
  fillTransferForm,
  SAMPLE_TRANSFER,
  sandboxTransfers,
  scriptFault,
  searchDeliverableDrug,
  settle,
  startHomeDelivery,
  suggestion,
  tapAndType,
  tapGrey,
  shown,
  TestCards,
  typeCard,
} from './support/homeDelivery';

// Home delivery from a cold start, through the screens only: the step pages, the transfer form,
// medications and allergies, the checkout and its payment sheet.

test.beforeEach(async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
});

const TRANSFER_PATH = '/api/quvo/v2/prescription/transfer';

/** Cold start, a search, the offer and the sign-in: on step 2. */
async function toStep2(page: Page, openHome: () => Promise<void>) {
  await openHome();
  await searchDeliverableDrug(page);
  await startHomeDelivery(page, SeedLogins.complete);
  await expect(page.getByTestId('transfer-prescription-onboarding-screen')).toBeVisible();
}

async function confirmSuccessCard(page: Page) {
  await typeCard(page, TestCards.success);
  await page.getByTestId('payment-sheet-pay-button').click();
}

test('a signed-out user with a profile orders from "Home Delivery" to "What’s Next?"', async ({
  page,
  openHome,
  request,
  shoot,
  analytics,
}) => {
  await toStep2(page, openHome);

  const step2 = page.getByTestId('transfer-prescription-onboarding-screen');
  await expect(step2.getByTestId('title-text')).toHaveText('Transfer Prescription');
  await expect(step2.getByTestId('title-text')).toHaveAttribute(
    'aria-label',
    'Step 2: Transfer Prescription',
  );
  await expect(step2.getByTestId('transfer-prescription-illustration')).toBeVisible();
  await settle(page);
  await shoot('home-delivery-step-2');
  await expectAccessible(page, 'step 2');
  await step2.getByTestId('next-button').click();

  // The transfer form: empty, its errors, its two information modals.
  const form = page.getByTestId('transfer-prescription-screen');
  await expect(form.getByTestId('pharmacy-name-input')).toBeVisible();
  await settle(page);
  await shoot('transfer-form-empty');
  await expectAccessible(page, 'transfer form');
  await tapGrey(form.getByTestId('next-button'));
  await expect(form.getByTestId('pharmacy-name-error')).toHaveText(/Pharmacy Name is required\./);
  await expect(form.getByTestId('pharmacy-city-state-error')).toHaveText(
    /Pharmacy City and State is required\./,
  );
  await expect(form.getByTestId('pharmacy-phone-number-error')).toHaveText(
    /Invalid Phone Number\./,
  );
  await shoot('transfer-form-errors');
  await expectAccessible(page, 'transfer form with errors');

  await form.getByTestId('prescription-number-toggle').click();
  const numberModal = page.getByTestId('prescription-number-modal-text');
  await expect(numberModal).toContainText('prescription label on the container');
  await settle(page);
  await shoot('transfer-prescription-number-modal');
  await expectAccessible(page, 'prescription number modal');
  await page.getByTestId('prescription-number-modal-ok-button').click();
  await expect(numberModal).toHaveCount(0);
  await form.getByTestId('pharmacy-name-toggle').click();
  await expect(page.getByTestId('pharmacy-name-modal-text')).toHaveText(
    'Please specify the pharmacy where your prescription is currently being filled.',
  );
  await settle(page);
  await shoot('transfer-pharmacy-name-modal');
  await page.getByTestId('pharmacy-name-modal-ok-button').click();
  // The focus goes back to the info button once the modal has faded out.
  await settle(page);

  // The FAQ link opens its page beside the app.
  const faqOpened = page.waitForEvent('popup');
  await form.getByTestId('mail-order-faqs-link').click();
  const faq = await faqOpened;
  expect(new URL(faq.url()).pathname).toBe('/pages/hipaa-notice');
  await faq.close();

  await fillTransferForm(page, SAMPLE_TRANSFER);
  await expect(form.getByTestId('pharmacy-phone-number')).toHaveValue('(512) 555-0134');
  await form.getByTestId('next-button').click();

  // Medications and allergies.
  const meds = page.getByTestId('medications-allergies-screen');
  await tapAndType(meds.getByTestId('current-medications-input'), 'Lisinopril 10 mg');
  await meds.getByTestId('no-allergies-checkbox').click();
  await settle(page);
  await shoot('medications-none-ticked');
  await expectAccessible(page, 'medications and allergies');
  await meds.getByTestId('next-button').click();

  // Step 3, then the checkout.
  const step3 = page.getByTestId('verify-payment-onboarding-screen');
  await expect(step3.getByTestId('title-text')).toHaveText('Verify Payment Method');
  await settle(page);
  await shoot('home-delivery-step-3');
  await expectAccessible(page, 'step 3');
  await step3.getByTestId('next-button').click();

  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('order-total-data')).toHaveText(/^\$\d+\.\d\d$/);
  await expect(checkout.getByTestId('name-data')).toHaveText('Jordan Rivera');
  await expect(checkout.getByTestId('email-data')).toHaveText(SeedLogins.complete.email);
  await expect(checkout.getByTestId('phone-data')).toHaveText('(617) 555-0142');
  await expect(checkout.getByTestId('shipping-fee-data')).toHaveText('Flat Fee (3 to 5 days)');
  const payments = (await (await request.get('/api/quvo/v2/__sandbox/payments')).json()) as {
    paymentID: string;
    total: number;
    price: number;
    shipping: number;
  }[];
  const payment = payments[payments.length - 1];
  await expect(checkout.getByTestId('order-total-data')).toHaveText(`$${payment.total.toFixed(2)}`);
  await expect(checkout.getByTestId('prescription-cost-data')).toHaveText(
    `$${payment.price.toFixed(2)}`,
  );
  await settle(page);
  await shoot('checkout-summary');
  await expectAccessible(page, 'checkout');

  // The payment sheet: empty, a card error, confirming.
  await checkout.getByTestId('next-button').click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet.getByTestId('payment-sheet-merchant-name')).toHaveText('Torvello Pharmacy');
  await settle(page);
  await shoot('payment-sheet-empty');
  await expectAccessible(page, 'payment sheet');
  await tapAndType(sheet.getByTestId('payment-sheet-card-number'), '4242424242424241');
  await tapAndType(sheet.getByTestId('payment-sheet-expiry'), '0120');
  await expect(sheet.getByTestId('payment-sheet-card-error')).toBeVisible();
  await shoot('payment-sheet-card-error');
  await expect(sheet).toBeVisible();
  for (const id of ['payment-sheet-card-number', 'payment-sheet-expiry']) {
    await sheet.getByTestId(id).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  // A slow confirm, so the sheet can be seen at work.
  await scriptFault(request, {
    path: `/stripe/v1/payment_intents/${payment.paymentID}/confirm`,
    mode: 'slow',
    delayMs: 1500,
  });
  await confirmSuccessCard(page);
  await expect(sheet.getByTestId('payment-sheet-processing')).toBeVisible();
  await shoot('payment-sheet-confirming');

  // The order goes out; the completion modal, then "What’s Next?".
  const done = page.getByTestId('checkout-complete-modal-text');
  await expect(done).toHaveText(
    'Your payment method has been updated. You will not be charged until your order is shipped.',
  );
  await settle(page);
  await shoot('checkout-complete-modal');
  await expectAccessible(page, 'completion modal');

  const transfers = await sandboxTransfers(request);
  expect(transfers).toHaveLength(1);
  expect(transfers[0].email).toBe(SeedLogins.complete.email);
  expect(transfers[0].body).toEqual({
    transferFromPharmacyName: SAMPLE_TRANSFER.pharmacyName,
    transferFromPharmacyPhoneNumber: '(512) 555-0134',
    rxBIN: expect.any(String),
    rxGRP: expect.any(String),
    rxPCN: expect.any(String),
    prescriptionNumber: '6023417',
    prescriptionName: expect.stringMatching(/^Atorvastatin Calcium, \d+ Tablet, \d+mg$/),
    stripePaymentID: expect.stringMatching(/^pi_/),
    doctorName: SAMPLE_TRANSFER.doctorName,
    doctorCityState: SAMPLE_TRANSFER.doctorCityState,
    doctorPhoneNumber: '(512) 555-0199',
    currentMedications: 'Lisinopril 10 mg',
    allergies: '',
    addressUpdated: false,
  });
  const card = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('@discountCardData'))) ?? '{}',
  ) as { BIN: string; GroupNumber: string; PCN: string };
  expect(transfers[0].body).toMatchObject({
    rxBIN: card.BIN,
    rxGRP: card.GroupNumber,
    rxPCN: card.PCN,
  });

  await page.getByTestId('checkout-complete-modal-ok-button').click();
  const end = page.getByTestId('whats-next-onboarding-screen');
  await expect(end.getByTestId('title-text')).toHaveText('What’s Next?');
  await expect(end.getByTestId('cancel-button')).toHaveCount(0);
  await expect(end.getByTestId('next-button')).toHaveText('Continue');
  await settle(page);
  await shoot('home-delivery-whats-next');
  await expectAccessible(page, 'what’s next');
  const airship = await analytics({ sink: 'airship', kind: 'event' });
  expect(airship.map((r) => r.name)).toContain('transfer_prescription');
  const firebase = await analytics({ kind: 'event' });
  expect(firebase.map((r) => r.name)).not.toContain('transfer_prescription');
  expect(firebase.map((r) => r.name)).toEqual(
    expect.arrayContaining([
      'hd_onboarding_2_tap_next',
      'rx_info_tap_next',
      'meds_allergies_tap_next',
      'hd_onboarding_3_tap_next',
      'checkout_tap_next',
      'checkout_tap_payment_confirm',
    ]),
  );

  await end.getByTestId('next-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a declined card is refused in the sheet, then the success card goes through', async ({
  page,
  openHome,
  request,
  shoot,
}) => {
  await toStep2(page, openHome);
  await fillFormsToCheckout(page);
  await page.getByTestId('checkout-screen').getByTestId('next-button').click();
  await typeCard(page, TestCards.declined);
  await page.getByTestId('payment-sheet-pay-button').click();
  await expect(page.getByTestId('payment-sheet-error')).toHaveText('Your card was declined.');
  await shoot('payment-sheet-declined');
  expect(await sandboxTransfers(request)).toHaveLength(0);

  const number = page.getByTestId('payment-sheet-card-number');
  await number.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(TestCards.success);
  await page.getByTestId('payment-sheet-pay-button').click();
  await expect(page.getByTestId('checkout-complete-modal-text')).toBeVisible();
  expect(await sandboxTransfers(request)).toHaveLength(1);
});

test('a closed sheet logs the cancel and sends nothing', async ({
  page,
  openHome,
  request,
  analytics,
}) => {
  await toStep2(page, openHome);
  await fillFormsToCheckout(page);
  await page.getByTestId('checkout-screen').getByTestId('next-button').click();
  await tapAndType(page.getByTestId('payment-sheet-card-number'), TestCards.success);
  await page.getByTestId('payment-sheet-close-button').click();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('checkout-screen').getByTestId('next-button')).toBeVisible();
  await expect
    .poll(async () => (await analytics({ kind: 'event' })).map((r) => r.name))
    .toContain('checkout_tap_payment_cancel');
  expect((await analytics({ kind: 'event' })).map((r) => r.name)).not.toContain(
    'checkout_tap_payment_confirm',
  );
  expect(await sandboxTransfers(request)).toHaveLength(0);
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
});

test('a failed transfer brings Next back, and the retry makes exactly one order without a second sheet', async ({
  page,
  openHome,
  request,
  shoot,
}) => {
  await toStep2(page, openHome);
  await fillFormsToCheckout(page);
  await scriptFault(request, { path: TRANSFER_PATH, mode: 'status', status: 503 });
  await page.getByTestId('checkout-screen').getByTestId('next-button').click();
  await confirmSuccessCard(page);

  await expect(page.getByTestId('API-error-modal')).toBeVisible();
  expect(await sandboxTransfers(request)).toHaveLength(0);
  await settle(page);
  await shoot('checkout-transfer-failed');
  await page.getByTestId('API-error-modal-close-button').click();

  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('cancel-button')).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === TRANSFER_PATH) sent.push(r.postData() ?? '');
  });
  await checkout.getByTestId('next-button').click();
  await expect(page.getByTestId('checkout-complete-modal-text')).toBeVisible();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  expect(sent).toHaveLength(1);

  const transfers = await sandboxTransfers(request);
  expect(transfers).toHaveLength(1);
  const payments = (await (await request.get('/api/quvo/v2/__sandbox/payments')).json()) as {
    paymentID: string;
  }[];
  expect(payments).toHaveLength(1);
  expect(transfers[0].body.stripePaymentID).toBe(payments[0].paymentID);
});

test('an edited shipping address is kept by the profile and flagged on the order', async ({
  page,
  openHome,
  request,
  shoot,
}) => {
  await toStep2(page, openHome);
  await fillFormsToCheckout(page);
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByTestId('address-section').click();
  const modal = page.getByTestId('edit-address-modal');
  await expect(page.getByTestId('edit-address-modal-title')).toHaveText(
    'Please enter the new shipping address.',
  );
  await settle(page);
  await tapGrey(page.getByTestId('edit-address-modal-yes-button'));
  await expect(modal.getByTestId('location-error')).toHaveText(/Please enter a valid address\./);

  // A place in a state the pharmacy does not ship to.
  const field = modal.getByTestId('location-search-input');
  await tapAndType(field, '3570 Las Vegas Boulevard');
  await suggestion(page, 'location-search-input', 'Las Vegas').click();
  await expect(modal.getByTestId('location-error')).toHaveText(
    /Home Delivery is not available in this state\./,
  );
  await settle(page);
  await shoot('checkout-edit-address-error');
  await expectAccessible(page, 'edit-address modal with an error');

  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('1100 Congress');
  await suggestion(page, 'location-search-input', 'Congress').click();
  await expect(modal.getByTestId('location-error')).toHaveText('');
  await tapAndType(modal.getByTestId('apt-number'), 'Suite 5');
  await page.getByTestId('edit-address-modal-yes-button').click();
  await expect(page.getByTestId('edit-address-modal-title')).toHaveCount(0);

  await expect(checkout.getByTestId('address-data')).toHaveText(/^1100 Congress Ave/);
  await expect(checkout.getByTestId('apt-number-data')).toHaveText('Suite 5');
  await expect(checkout.getByTestId('city-state-zip-data')).toHaveText('Austin, TX 78701');

  await checkout.getByTestId('next-button').click();
  await confirmSuccessCard(page);
  await expect(page.getByTestId('checkout-complete-modal-text')).toBeVisible();
  const [transfer] = await sandboxTransfers(request);
  expect(transfer.body.addressUpdated).toBe(true);

  // The profile kept it: a fresh read after the order shows the new address.
  await page.getByTestId('checkout-complete-modal-ok-button').click();
  await expect(page.getByTestId('whats-next-onboarding-screen')).toBeVisible();
  await page.getByTestId('whats-next-onboarding-screen').getByTestId('next-button').click();
  await expect(page.getByTestId('home-tab')).toHaveCount(1);
  // Signed out and in again, the profile is read afresh from the service.
  await openAccountTab(page);
  await accountHome(page).getByTestId('sign-out-button').tap();
  await page.getByTestId('sign-out-modal-yes-button').tap();
  await expect(page.getByTestId('home-tab')).toHaveCount(1);
  await signInFromAccountTab(page, SeedLogins.complete);
  await accountHome(page).getByTestId('profile-button').tap();
  const profile = page.getByTestId('account-profile-screen');
  await expect(profile.getByTestId('address-data')).toHaveText(/^1100 Congress Ave/);
  await expect(profile.getByTestId('apt-number-data')).toHaveText('Suite 5');
  await expect(profile.getByTestId('city-state-zip-data')).toHaveText('Austin, TX 78701');
});

test('Cancel on each step lands where it should with the entries kept', async ({
  page,
  openHome,
}) => {
  await toStep2(page, openHome);

  // Step 2's Cancel: back to the results.
  await page
    .getByTestId('transfer-prescription-onboarding-screen')
    .getByTestId('cancel-button')
    .click();
  await expect(shown(page, 'home-delivery-card')).toBeVisible();
  await shown(page, 'home-delivery-card').click();
  const step2 = shown(page, 'transfer-prescription-onboarding-screen');
  await step2.getByTestId('next-button').click();

  // The form's Cancel: to the results; its entries are there when it opens again.
  const form = shown(page, 'transfer-prescription-screen');
  await fillTransferForm(page, SAMPLE_TRANSFER);
  await form.getByTestId('cancel-button').click();
  await expect(shown(page, 'home-delivery-card')).toBeVisible();
  await shown(page, 'home-delivery-card').click();
  await step2.getByTestId('next-button').click();
  await expect(form.getByTestId('pharmacy-name-input')).toHaveValue(SAMPLE_TRANSFER.pharmacyName);
  await expect(form.getByTestId('pharmacy-phone-number')).toHaveValue('(512) 555-0134');
  // The authorisation is asked again.
  await expect(form.getByTestId('share-info-checkbox')).toHaveAttribute('aria-checked', 'false');
  await form.getByTestId('share-info-checkbox').click();
  await form.getByTestId('next-button').click();

  // Medications' Cancel: to the results, entries kept.
  const meds = shown(page, 'medications-allergies-screen');
  await tapAndType(meds.getByTestId('current-medications-input'), 'Lisinopril 10 mg');
  await meds.getByTestId('no-allergies-checkbox').click();
  await meds.getByTestId('cancel-button').click();
  await expect(shown(page, 'home-delivery-card')).toBeVisible();
  await shown(page, 'home-delivery-card').click();
  await step2.getByTestId('next-button').click();
  await expect(form.getByTestId('pharmacy-name-input')).toHaveValue(SAMPLE_TRANSFER.pharmacyName);
  await form.getByTestId('share-info-checkbox').click();
  await form.getByTestId('next-button').click();
  await expect(meds.getByTestId('current-medications-input')).toHaveValue('Lisinopril 10 mg');
  await expect(meds.getByTestId('no-allergies-checkbox')).toHaveAttribute('aria-checked', 'true');
  await meds.getByTestId('next-button').click();

  // Step 3's Cancel: back to medications and allergies with everything in place.
  await shown(page, 'verify-payment-onboarding-screen').getByTestId('cancel-button').click();
  await expect(meds.getByTestId('current-medications-input')).toHaveValue('Lisinopril 10 mg');
  await meds.getByTestId('next-button').click();
  await shown(page, 'verify-payment-onboarding-screen').getByTestId('next-button').click();

  // The checkout's Cancel: to the results; the order state is still there.
  await shown(page, 'checkout-screen').getByTestId('cancel-button').click();
  await expect(shown(page, 'home-delivery-card')).toBeVisible();
  await shown(page, 'home-delivery-card').click();
  await step2.getByTestId('next-button').click();
  await expect(form.getByTestId('doctor-name-input')).toHaveValue(SAMPLE_TRANSFER.doctorName!);
});

test('a login without a profile creates it on step 1 and goes on to step 2', async ({
  page,
  openHome,
  shoot,
}) => {
  await openHome();
  await searchDeliverableDrug(page);
  await startHomeDelivery(page, SeedLogins.noProfile);

  const step1 = shown(page, 'create-account-onboarding-screen');
  await expect(step1.getByTestId('title-text')).toHaveText('Create Profile');
  await expect(step1.getByTestId('title-text')).toHaveAttribute(
    'aria-label',
    'Step 1: Create Account',
  );
  await settle(page);
  await shoot('home-delivery-step-1');
  await expectAccessible(page, 'step 1');
  await step1.getByTestId('next-button').click();

  const form = shown(page, 'create-account-info-screen');
  await expect(page.getByTestId('create-account-modal')).toBeVisible();
  await page.getByTestId('create-account-modal-ok-button').click();
  await settle(page);
  await tapAndType(form.getByTestId('first-name'), 'Sam');
  await tapAndType(form.getByTestId('last-name'), 'Chen');
  await tapAndType(form.getByTestId('location-search-text-input'), '1100 Congress');
  await suggestion(page, 'location-search-text-input', 'Congress').click();
  await tapAndType(form.getByTestId('date-of-birth'), '04121991');
  await tapAndType(form.getByTestId('phone-number'), '5125550111');
  await form.getByTestId('age-checkbox').click();
  await form.getByTestId('terms-checkbox').click();
  await form.getByTestId('next-button').click();

  await expect(shown(page, 'transfer-prescription-onboarding-screen')).toBeVisible();
  await fillFormsToCheckout(page);
  const checkout = shown(page, 'checkout-screen');
  await expect(checkout.getByTestId('name-data')).toHaveText('Sam Chen');
  await expect(checkout.getByTestId('city-state-zip-data')).toHaveText('Austin, TX 78701');
});

test('a profile in a state without delivery meets the modal on the transfer form', async ({
  page,
  openHome,
  shoot,
  analytics,
}) => {
  await openHome();
  await searchDeliverableDrug(page);
  await startHomeDelivery(page, SeedLogins.excludedState);
  await shown(page, 'transfer-prescription-onboarding-screen').getByTestId('next-button').click();

  const text = page.getByTestId('excluded-states-modal-text');
  await expect(text).toHaveText(
    /^Home Delivery is not available in the following states: (?:[A-Z]{2}, )*[A-Z]{2}\.$/,
  );
  const listed = (await text.textContent())!.replace(/^.*states: |\.$/g, '').split(', ');
  expect(listed).toEqual([...listed].sort());
  await expect(page.getByTestId('excluded-states-note')).toHaveText(
    '*You can still use the app to save up to 80% on your prescriptions at local pharmacies.',
  );
  await settle(page);
  await shoot('transfer-excluded-state-modal');
  await expectAccessible(page, 'excluded-states modal');

  await page.getByTestId('excluded-states-modal-ok-button').click();
  await expect(shown(page, 'search-results-screen')).toBeVisible();
  await expect
    .poll(async () => (await analytics({ kind: 'event' })).map((r) => r.name))
    .toContain('rx_info_tap_cancel');
});
