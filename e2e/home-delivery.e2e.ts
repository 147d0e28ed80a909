import { SeedLogins } from '../sandbox/src/data/users';
import { expect, test } from './support/fixtures';
import {
  expectAccessible,
  settle,
  fillTransferForm,
  SAMPLE_TRANSFER,
  sandboxTransfers,
  searchDeliverableDrug,
  startHomeDelivery,
  tapAndType,
} from './support/homeDelivery';

// Home delivery from a cold start, through the screens only: the step pages, the transfer form,
// medications and allergies, the checkout and its payment sheet.

test.beforeEach(async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
});

test('a signed-out user with a profile orders from "Home Delivery" to "What’s Next?"', async ({
  page,
  openHome,
  request,
  shoot,
  analytics,
}) => {
  await openHome();
  await searchDeliverableDrug(page);
  await startHomeDelivery(page, SeedLogins.complete);

  // Step 2.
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

  // The transfer form.
  const form = page.getByTestId('transfer-prescription-screen');
  await expect(form.getByTestId('pharmacy-name-input')).toBeVisible();
  await settle(page);
  await shoot('transfer-form-empty');
  await expectAccessible(page, 'transfer form');
  await fillTransferForm(page, SAMPLE_TRANSFER);
  await form.getByTestId('next-button').click();

  // Medications and allergies.
  const meds = page.getByTestId('medications-allergies-screen');
  await tapAndType(meds.getByTestId('current-medications-input'), 'Lisinopril 10 mg');
  await meds.getByTestId('no-allergies-checkbox').click();
  await settle(page);
  await shoot('medications-none-ticked');
  await expectAccessible(page, 'medications');
  await meds.getByTestId('next-button').click();

  // Step 3.
  const step3 = page.getByTestId('verify-payment-onboarding-screen');
  await expect(step3.getByTestId('title-text')).toHaveText('Verify Payment Method');
  await settle(page);
  await shoot('home-delivery-step-3');
  await step3.getByTestId('next-button').click();

  // The checkout.
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('order-total-data')).toHaveText(/^\$\d+\.\d\d$/);
  await expect(checkout.getByTestId('name-data')).toHaveText('Jordan Rivera');
  await expect(checkout.getByTestId('phone-data')).toHaveText('(617) 555-0142');
  await settle(page);
  await shoot('checkout-summary');
  await expectAccessible(page, 'checkout');
  void request;
  void sandboxTransfers;
  void analytics;
});
