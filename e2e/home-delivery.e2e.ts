/*
 * Drives a home-delivery order in the browser and checks it from two sides: what the screens show,
 * and what the sandbox and the analytics log recorded. The grouped tests share a start on step 2
 * and then go their own ways: the full order, a declined card, a closed sheet, a failed transfer,
 * an edited address and the Cancel buttons. The last two tests begin with other logins, one
 * without a profile and one in an excluded state. Sandbox reads are single reads without a retry,
 * so each follows a screen check that waits for the matching step to finish.
 */
import { SeedLogins } from '../sandbox/src/data/users';
import {
  createProfile,
  expectData,
  fillCreateProfile,
  openProfile,
  samChen,
  signInFromAccountTab,
  signOut,
} from './support/account';
import { expect, test } from './support/fixtures';
import { tapGrey } from './support/gestures';
import {
  fillFormsToCheckout,
  fillMedications,
  fillTransferForm,
  paySuccessCard,
  reopenTransferForm,
  SAMPLE_TRANSFER,
  sheetField,
  startHomeDelivery,
  TestCards,
  toPaymentSheet,
  toStep2,
  typeCard,
} from './support/homeDelivery';
import { sandboxPayments, sandboxTransfers, scriptFault } from './support/sandbox';
import { onShow, settle } from './support/screens';
import { pickPlace } from './support/search';
import { clearField, tapAndType } from './support/typing';

// Home delivery from a cold start, through the screens only: the step pages, the transfer form,
// medications and allergies, the checkout and its payment sheet. Every picture is also an
// accessibility check of the state it shows.

const TRANSFER_PATH = '/api/quvo/v2/prescription/transfer';

// A login with a profile signs in from the results' offer; each of these starts on step 2.
test.describe('a login with a profile, from step 2', () => {
  // The bodies below do no navigation of their own before their first step, so this has to end
  // with step 2 open.
  test.beforeEach(async ({ page, openHome }) => {
    await openHome();
    await toStep2(page, SeedLogins.complete);
  });

  // The long path through every page, with one order at the end. Each section leaves the page in
  // the state the next one starts from, so the sections cannot be reordered.
  test('a signed-out user with a profile orders from "Home Delivery" to "What’s Next?"', async ({
    page,
    request,
    shoot,
    checkAccessibility,
    analytics,
  }) => {
    const step2 = page.getByTestId('transfer-prescription-onboarding-screen');
    await expect(step2.getByTestId('title-text')).toHaveText('Transfer Prescription');
    // The step number is in the accessible name but not in the visible title, so the two are
    // checked separately.
    await expect(step2.getByTestId('title-text')).toHaveAttribute(
      'aria-label',
      'Step 2: Transfer Prescription',
    );
    await expect(step2.getByTestId('transfer-prescription-illustration')).toBeVisible();
    await settle(page);
    await shoot('home-delivery-step-2');
    await step2.getByTestId('next-button').tap();

    // The transfer form: empty, its errors, its two information modals.
    const form = page.getByTestId('transfer-prescription-screen');
    await expect(form.getByTestId('pharmacy-name-input')).toBeVisible();
    await settle(page);
    await shoot('transfer-form-empty');
    // Next looks grey on the empty form but still answers a tap: it brings up the field errors and
    // the form stays open.
    await tapGrey(form.getByTestId('next-button'));
    // A regular expression matches part of the text, whereas a string would have to match the
    // whole of it, so other text around the message does not fail the check.
    await expect(form.getByTestId('pharmacy-name-error')).toHaveText(/Pharmacy Name is required\./);
    await expect(form.getByTestId('pharmacy-city-state-error')).toHaveText(
      /Pharmacy City and State is required\./,
    );
    await expect(form.getByTestId('pharmacy-phone-number-error')).toHaveText(
      /Invalid Phone Number\./,
    );
    await shoot('transfer-form-errors');

    await form.getByTestId('prescription-number-toggle').tap();
    const numberModal = page.getByTestId('prescription-number-modal-text');
    await expect(numberModal).toContainText('prescription label on the container');
    await settle(page);
    await shoot('transfer-prescription-number-modal');
    await page.getByTestId('prescription-number-modal-ok-button').tap();
    // A count of zero means the modal has left the page, which is stricter than being hidden. The
    // next info button is tapped after that.
    await expect(numberModal).toHaveCount(0);
    await form.getByTestId('pharmacy-name-toggle').tap();
    await expect(page.getByTestId('pharmacy-name-modal-text')).toHaveText(
      'Please specify the pharmacy where your prescription is currently being filled.',
    );
    await settle(page);
    await shoot('transfer-pharmacy-name-modal');
    await page.getByTestId('pharmacy-name-modal-ok-button').tap();
    // The focus goes back to the info button once the modal has faded out.
    await settle(page);

    // The FAQ link opens its page beside the app.
    const faqOpened = page.waitForEvent('popup');
    // The wait for the popup is registered before this tap. Registered afterwards, it could miss
    // an event that had already fired and then time out.
    await form.getByTestId('mail-order-faqs-link').tap();
    const faq = await faqOpened;
    // Just the path is compared, so the check holds whatever host the run uses.
    expect(new URL(faq.url()).pathname).toBe('/pages/hipaa-notice');
    await faq.close();

    await fillTransferForm(page, SAMPLE_TRANSFER);
    // The field shows the number with brackets, space and dash, and the order body further down is
    // expected to carry that same formatted string.
    await expect(form.getByTestId('pharmacy-phone-number')).toHaveValue('(512) 555-0134');
    await checkAccessibility('transfer form filled in');
    await form.getByTestId('next-button').tap();

    // Medications and allergies.
    await fillMedications(page, 'Lisinopril 10 mg');
    await settle(page);
    await shoot('medications-none-ticked');
    await onShow(page, 'medications-allergies-screen').getByTestId('next-button').tap();

    // Step 3, then the checkout.
    const step3 = page.getByTestId('verify-payment-onboarding-screen');
    await expect(step3.getByTestId('title-text')).toHaveText('Verify Payment Method');
    await settle(page);
    await shoot('home-delivery-step-3');
    await step3.getByTestId('next-button').tap();

    const checkout = page.getByTestId('checkout-screen');
    // Two decimals are required: $12.50 passes and $12.5 does not. The check also waits for the
    // total to appear, which has to happen before the payment record is read below.
    await expect(checkout.getByTestId('order-total-data')).toHaveText(/^\$\d+\.\d\d$/);
    await expectData(checkout, {
      name: 'Jordan Rivera',
      email: SeedLogins.complete.email,
      phone: '(617) 555-0142',
      'shipping-fee': 'Flat Fee (3 to 5 days)',
    });
    // Takes the last payment in the list. With an empty list this would be undefined, and reading
    // its total would throw.
    const payment = (await sandboxPayments(request)).at(-1)!;
    // The amounts on screen are compared with the payment record rather than with fixed prices. A
    // total of 12.5 is formatted as $12.50 to match the display.
    await expect(checkout.getByTestId('order-total-data')).toHaveText(
      `$${payment.total.toFixed(2)}`,
    );
    await expect(checkout.getByTestId('prescription-cost-data')).toHaveText(
      `$${payment.price.toFixed(2)}`,
    );
    await settle(page);
    await shoot('checkout-summary');

    // The payment sheet: empty, a card error, confirming.
    await checkout.getByTestId('next-button').tap();
    const sheet = page.getByTestId('payment-sheet');
    await expect(sheet.getByTestId('payment-sheet-merchant-name')).toHaveText('Torvello Pharmacy');
    await settle(page);
    await shoot('payment-sheet-empty');
    // The last digit breaks the card checksum: doubling every second digit gives 8 × 8 + 7 × 2 + 1
    // = 79, which is not a multiple of 10. A final 2 would give 80. The expiry typed next is a
    // month in the past.
    await tapAndType(sheet.getByTestId('payment-sheet-card-number'), '4242424242424241');
    await tapAndType(sheet.getByTestId('payment-sheet-expiry'), '0120');
    await expect(sheet.getByTestId('payment-sheet-card-error')).toBeVisible();
    await shoot('payment-sheet-card-error');
    await expect(sheet).toBeVisible();
    // Both bad entries are emptied here, before the working card is typed into the same fields.
    for (const id of ['card-number', 'expiry']) await clearField(sheetField(page, id));
    // A slow confirm, so the sheet can be seen at work.
    await scriptFault(request, {
      path: `/stripe/v1/payment_intents/${payment.paymentID}/confirm`,
      mode: 'slow',
      delayMs: 1500,
    });
    // The fault must be in place before this call, because paying sends the confirm request. Its
    // path holds this payment's id, and the 1500 ms delay is the window in which the processing
    // state can be checked and pictured.
    await paySuccessCard(page);
    await expect(sheet.getByTestId('payment-sheet-processing')).toBeVisible();
    await shoot('payment-sheet-confirming');

    // The order goes out; the completion modal, then "What’s Next?".
    const done = page.getByTestId('checkout-complete-modal-text');
    await expect(done).toHaveText(
      'Your payment method has been updated. You will not be charged until your order is shipped.',
    );
    await settle(page);
    await shoot('checkout-complete-modal');

    // Read once the completion modal is up, since the order has gone out by then. An earlier read
    // could find an empty list.
    const transfers = await sandboxTransfers(request);
    expect(transfers).toHaveLength(1);
    expect(transfers[0].email).toBe(SeedLogins.complete.email);
    // The whole body is compared, so an unexpected extra field fails as well as a missing one. The
    // matchers cover values that vary: a name such as "Atorvastatin Calcium, 30 Tablet, 10mg" fits
    // the pattern. The addressUpdated flag is false because this order leaves the address alone;
    // the edited-address test expects true.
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
    // The card is read from the page's own storage. If the entry is absent, the fallback gives an
    // object without these fields, and the comparison below fails on the undefined values instead
    // of throwing here.
    const card = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('@discountCardData'))) ?? '{}',
    ) as { BIN: string; GroupNumber: string; PCN: string };
    // Ties the three card values, checked above just for being strings, to the stored card.
    // GroupNumber travels under the name rxGRP.
    expect(transfers[0].body).toMatchObject({
      rxBIN: card.BIN,
      rxGRP: card.GroupNumber,
      rxPCN: card.PCN,
    });

    await page.getByTestId('checkout-complete-modal-ok-button').tap();
    const end = page.getByTestId('whats-next-onboarding-screen');
    await expect(end.getByTestId('title-text')).toHaveText('What’s Next?');
    // The order has been placed by now, so this page offers Continue and no way to cancel.
    await expect(end.getByTestId('cancel-button')).toHaveCount(0);
    await expect(end.getByTestId('next-button')).toHaveText('Continue');
    await settle(page);
    await shoot('home-delivery-whats-next');
    const airship = await analytics({ sink: 'airship', kind: 'event' });
    expect(airship.map((r) => r.name)).toContain('transfer_prescription');
    const firebase = await analytics({ kind: 'event' });
    // The event is expected in the airship sink and must be absent from the events read without
    // naming a sink.
    expect(firebase.map((r) => r.name)).not.toContain('transfer_prescription');
    // The list may hold other events and be in any order, so this proves that each tap was logged,
    // not the sequence.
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

    await end.getByTestId('next-button').tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  // A refusal keeps the sheet open with its error, so the second card is tried in the same sheet
  // and a single order results.
  test('a declined card is refused in the sheet, then the success card goes through', async ({
    page,
    request,
    shoot,
  }) => {
    await toPaymentSheet(page);
    await typeCard(page, TestCards.declined);
    await sheetField(page, 'pay-button').tap();
    await expect(sheetField(page, 'error')).toHaveText('Your card was declined.');
    await shoot('payment-sheet-declined');
    expect(await sandboxTransfers(request)).toHaveLength(0);

    // The declined number is still in the field and has to be cleared first. The other entries
    // made by typeCard are left as they are.
    await tapAndType(sheetField(page, 'card-number'), TestCards.success, { clear: true });
    await sheetField(page, 'pay-button').tap();
    await expect(page.getByTestId('checkout-complete-modal-text')).toBeVisible();
    expect(await sandboxTransfers(request)).toHaveLength(1);
  });

  // Closing the sheet counts as a cancel and not as a failure: the checkout stays usable, no order
  // goes out and no error modal appears.
  test('a closed sheet logs the cancel and sends nothing', async ({ page, request, analytics }) => {
    await toPaymentSheet(page);
    await tapAndType(page.getByTestId('payment-sheet-card-number'), TestCards.success);
    await page.getByTestId('payment-sheet-close-button').tap();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expect(page.getByTestId('checkout-screen').getByTestId('next-button')).toBeVisible();
    // Polled because the event may reach the log a moment after the sheet has gone.
    await expect
      .poll(async () => (await analytics({ kind: 'event' })).map((r) => r.name))
      .toContain('checkout_tap_payment_cancel');
    // This single read comes after the cancel event has arrived, so a confirm logged before it
    // would already show up here.
    expect((await analytics({ kind: 'event' })).map((r) => r.name)).not.toContain(
      'checkout_tap_payment_confirm',
    );
    expect(await sandboxTransfers(request)).toHaveLength(0);
    await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  });

  test('a failed transfer brings Next back, and the retry makes exactly one order without a second sheet', async ({
    page,
    request,
    shoot,
  }) => {
    // Scripted before paying so that the first transfer request meets it. It is not removed later,
    // so the first attempt has to use it up for the retry to succeed.
    await scriptFault(request, { path: TRANSFER_PATH, mode: 'status', status: 503 });
    await toPaymentSheet(page);
    await paySuccessCard(page);

    await expect(page.getByTestId('API-error-modal')).toBeVisible();
    expect(await sandboxTransfers(request)).toHaveLength(0);
    await settle(page);
    await shoot('checkout-transfer-failed');
    await page.getByTestId('API-error-modal-close-button').tap();

    const checkout = page.getByTestId('checkout-screen');
    await expect(checkout.getByTestId('cancel-button')).toBeVisible();
    // The listener is added after the failed attempt, so it collects the retry's requests alone.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === TRANSFER_PATH) sent.push(r.postData() ?? '');
    });
    await checkout.getByTestId('next-button').tap();
    await expect(page.getByTestId('checkout-complete-modal-text')).toBeVisible();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    // Counts requests leaving the page, while the sandbox list below counts recorded orders. A
    // doubled request would show here even if the service stored one order.
    expect(sent).toHaveLength(1);

    const transfers = await sandboxTransfers(request);
    expect(transfers).toHaveLength(1);
    const payments = await sandboxPayments(request);
    // One payment in total, carried by the order: the retry reuses the payment confirmed before
    // the failure instead of starting another.
    expect(payments).toHaveLength(1);
    expect(transfers[0].body.stripePaymentID).toBe(payments[0].paymentID);
  });

  test('an edited shipping address is kept by the profile and flagged on the order', async ({
    page,
    request,
    shoot,
    checkAccessibility,
  }) => {
    await fillFormsToCheckout(page);
    const checkout = page.getByTestId('checkout-screen');
    await checkout.getByTestId('address-section').tap();
    const modal = page.getByTestId('edit-address-modal');
    await expect(page.getByTestId('edit-address-modal-title')).toHaveText(
      'Please enter the new shipping address.',
    );
    await settle(page);
    await checkAccessibility('edit-address modal');
    // Confirming without a place keeps the modal open and shows the error, as the grey Next does
    // on the transfer form.
    await tapGrey(page.getByTestId('edit-address-modal-yes-button'));
    await expect(modal.getByTestId('location-error')).toHaveText(/Please enter a valid address\./);
    await checkAccessibility('edit-address modal without an address');

    // A place in a state the pharmacy does not ship to.
    const field = modal.getByTestId('location-search-input');
    await pickPlace(field, '3570 Las Vegas Boulevard', 'Las Vegas');
    await expect(modal.getByTestId('location-error')).toHaveText(
      /Home Delivery is not available in this state\./,
    );
    await settle(page);
    await shoot('checkout-edit-address-error');

    await pickPlace(field, '1100 Congress', 'Congress');
    await expect(modal.getByTestId('location-error')).toHaveText('');
    await tapAndType(modal.getByTestId('apt-number'), 'Suite 5');
    await page.getByTestId('edit-address-modal-yes-button').tap();
    await expect(page.getByTestId('edit-address-modal-title')).toHaveCount(0);

    // The same expectations serve twice, on the checkout and later on the profile. The street is
    // matched by its beginning, so "Ave" and "Avenue" both pass.
    const moved = {
      address: /^1100 Congress Ave/,
      'apt-number': 'Suite 5',
      'city-state-zip': 'Austin, TX 78701',
    };
    await expectData(checkout, moved);
    await checkAccessibility('checkout with the new address');

    await checkout.getByTestId('next-button').tap();
    await paySuccessCard(page);
    await expect(page.getByTestId('checkout-complete-modal-text')).toBeVisible();
    const [transfer] = await sandboxTransfers(request);
    expect(transfer.body.addressUpdated).toBe(true);

    // The profile kept it: a fresh read after the order shows the new address.
    await page.getByTestId('checkout-complete-modal-ok-button').tap();
    await expect(page.getByTestId('whats-next-onboarding-screen')).toBeVisible();
    await page.getByTestId('whats-next-onboarding-screen').getByTestId('next-button').tap();
    await expect(page.getByTestId('home-tab')).toHaveCount(1);
    // Signed out and in again, the profile is read afresh from the service.
    await signOut(page);
    // Waits for the tab bar to be back before the next sign-in goes through the Account tab.
    await expect(page.getByTestId('home-tab')).toHaveCount(1);
    await signInFromAccountTab(page, SeedLogins.complete);
    await expectData(await openProfile(page), moved);
  });

  // One continuous walk, in which every leg relies on the entries left by the one before. Cancel
  // leads to the results from each page except step 3, where it goes one page back.
  test('Cancel on each step lands where it should with the entries kept', async ({ page }) => {
    // Step 2's Cancel: back to the results.
    await page
      .getByTestId('transfer-prescription-onboarding-screen')
      .getByTestId('cancel-button')
      .tap();
    await reopenTransferForm(page);

    // The form's Cancel: to the results; its entries are there when it opens again.
    const form = onShow(page, 'transfer-prescription-screen');
    // Locators look up their element on each use, so form and meds stay valid when their pages are
    // closed and opened again.
    await fillTransferForm(page, SAMPLE_TRANSFER);
    await form.getByTestId('cancel-button').tap();
    await reopenTransferForm(page);
    await expect(form.getByTestId('pharmacy-name-input')).toHaveValue(SAMPLE_TRANSFER.pharmacyName);
    await expect(form.getByTestId('pharmacy-phone-number')).toHaveValue('(512) 555-0134');
    // The authorisation is asked again.
    await expect(form.getByTestId('share-info-checkbox')).toHaveAttribute('aria-checked', 'false');
    await form.getByTestId('share-info-checkbox').tap();
    await form.getByTestId('next-button').tap();

    // Medications' Cancel: to the results, entries kept.
    const meds = onShow(page, 'medications-allergies-screen');
    await fillMedications(page, 'Lisinopril 10 mg');
    await meds.getByTestId('cancel-button').tap();
    await reopenTransferForm(page);
    await expect(form.getByTestId('pharmacy-name-input')).toHaveValue(SAMPLE_TRANSFER.pharmacyName);
    // Each time the form is reopened the box has to be ticked again before Next, even though the
    // text entries were kept.
    await form.getByTestId('share-info-checkbox').tap();
    await form.getByTestId('next-button').tap();
    await expect(meds.getByTestId('current-medications-input')).toHaveValue('Lisinopril 10 mg');
    await expect(meds.getByTestId('no-allergies-checkbox')).toHaveAttribute('aria-checked', 'true');
    await meds.getByTestId('next-button').tap();

    // Step 3's Cancel: back to medications and allergies with everything in place.
    await onShow(page, 'verify-payment-onboarding-screen').getByTestId('cancel-button').tap();
    // No reopening is needed here, since step 3's Cancel returns straight to this page.
    await expect(meds.getByTestId('current-medications-input')).toHaveValue('Lisinopril 10 mg');
    await meds.getByTestId('next-button').tap();
    await onShow(page, 'verify-payment-onboarding-screen').getByTestId('next-button').tap();

    // The checkout's Cancel: to the results; the order state is still there.
    await onShow(page, 'checkout-screen').getByTestId('cancel-button').tap();
    await reopenTransferForm(page);
    await expect(form.getByTestId('doctor-name-input')).toHaveValue(SAMPLE_TRANSFER.doctorName!);
  });
});

test('a login without a profile creates it on step 1 and goes on to step 2', async ({
  page,
  openHome,
  shoot,
}) => {
  await openHome();
  await startHomeDelivery(page, SeedLogins.noProfile);

  const step1 = onShow(page, 'create-account-onboarding-screen');
  await expect(step1.getByTestId('title-text')).toHaveText('Create Profile');
  // The accessible name differs from the visible title in its wording too, not just by the step
  // number.
  await expect(step1.getByTestId('title-text')).toHaveAttribute(
    'aria-label',
    'Step 1: Create Account',
  );
  await settle(page);
  await shoot('home-delivery-step-1');
  await step1.getByTestId('next-button').tap();

  await expect(page.getByTestId('create-account-modal')).toBeVisible();
  await page.getByTestId('create-account-modal-ok-button').tap();
  await settle(page);
  // Keys after the spread replace those of samChen, and an explicit undefined drops the apartment
  // for this run. The address chosen here is what gives "Austin, TX 78701" on the checkout below.
  await fillCreateProfile(page, {
    ...samChen,
    placeTyped: '1100 Congress',
    placeSuggestion: 'Congress',
    apartment: undefined,
    dateOfBirth: '04121991',
    phone: '5125550111',
  });
  await createProfile(page).getByTestId('next-button').tap();

  await expect(onShow(page, 'transfer-prescription-onboarding-screen')).toBeVisible();
  await fillFormsToCheckout(page);
  const checkout = onShow(page, 'checkout-screen');
  await expectData(checkout, { name: 'Sam Chen', 'city-state-zip': 'Austin, TX 78701' });
});

test('a profile in a state without delivery meets the modal on the transfer form', async ({
  page,
  openHome,
  shoot,
  analytics,
}) => {
  await openHome();
  await startHomeDelivery(page, SeedLogins.excludedState);
  await onShow(page, 'transfer-prescription-onboarding-screen').getByTestId('next-button').tap();

  const text = page.getByTestId('excluded-states-modal-text');
  // At least one two-letter code is required, with a comma between codes and a full stop at the
  // end: "AA, BB." fits and "AA, ." does not.
  await expect(text).toHaveText(
    /^Home Delivery is not available in the following states: (?:[A-Z]{2}, )*[A-Z]{2}\.$/,
  );
  // Strips everything up to "states: " and the final full stop, so "states: AA, BB." becomes the
  // array AA, BB.
  const listed = (await text.textContent())!.replace(/^.*states: |\.$/g, '').split(', ');
  // Sorting works in place, so a copy is sorted. Sorting the list itself would compare it with
  // itself and pass in any order.
  expect(listed).toEqual([...listed].sort());
  await expect(page.getByTestId('excluded-states-note')).toHaveText(
    '*You can still use the app to save up to 80% on your prescriptions at local pharmacies.',
  );
  await settle(page);
  await shoot('transfer-excluded-state-modal');

  await page.getByTestId('excluded-states-modal-ok-button').tap();
  await expect(onShow(page, 'search-results-screen')).toBeVisible();
  // Leaving through the modal's OK button is logged as a cancel of the form.
  await expect
    .poll(async () => (await analytics({ kind: 'event' })).map((r) => r.name))
    .toContain('rx_info_tap_cancel');
});
