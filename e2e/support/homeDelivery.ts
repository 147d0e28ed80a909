import type { Page } from '@playwright/test';

import { logIn, type Login } from './account';
import { expect } from './fixtures';
import { onShow } from './screens';
import { searchPrices } from './search';
import { tapAndType } from './typing';

// Steps of the home-delivery journeys, done as a person does them: tap a field, then type.

/**
 * From the home screen, signed out: the priced results of a drug that can be delivered, a tap on
 * the home-delivery offer, and the login on the page it opens.
 */
export async function startHomeDelivery(page: Page, login: Login): Promise<void> {
  await searchPrices(page, 'atorva', 'Austin');
  await expect(page.getByTestId('home-delivery-card')).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await onShow(page, 'home-delivery-card').tap();
  await logIn(await popupOpened, login);
}

/** From the home screen: the offer and the sign-in of a login with a profile, to step 2. */
export async function toStep2(page: Page, login: Login): Promise<void> {
  await startHomeDelivery(page, login);
  await expect(onShow(page, 'transfer-prescription-onboarding-screen')).toBeVisible();
}

/** From the results, signed in: the offer again and step 2's Next, to the transfer form. */
export async function reopenTransferForm(page: Page): Promise<void> {
  await expect(onShow(page, 'home-delivery-card')).toBeVisible();
  await onShow(page, 'home-delivery-card').tap();
  await onShow(page, 'transfer-prescription-onboarding-screen').getByTestId('next-button').tap();
  await expect(onShow(page, 'transfer-prescription-screen')).toBeVisible();
}

export interface TransferEntries {
  prescriptionNumber?: string;
  pharmacyName: string;
  pharmacyCityState: string;
  pharmacyPhone: string;
  doctorName?: string;
  doctorCityState?: string;
  doctorPhone?: string;
}

export const SAMPLE_TRANSFER: TransferEntries = {
  prescriptionNumber: ' 6023417 ',
  pharmacyName: 'Main Street Pharmacy',
  pharmacyCityState: 'Austin, TX',
  pharmacyPhone: '5125550134',
  doctorName: 'Dr. Ana Ruiz',
  doctorCityState: 'Round Rock, TX',
  doctorPhone: '5125550199',
};

/** The pharmacy alone, as a person in a hurry gives it. */
export const SHORT_TRANSFER: TransferEntries = {
  pharmacyName: 'Main Street Pharmacy',
  pharmacyCityState: 'Austin, TX',
  pharmacyPhone: '5125550134',
};

/** Fills the transfer form field by field and ticks the authorisation. */
export async function fillTransferForm(page: Page, entries: TransferEntries): Promise<void> {
  const form = onShow(page, 'transfer-prescription-screen');
  await expect(form.getByTestId('pharmacy-name-input')).toBeVisible();
  const fields: [string, string | undefined][] = [
    ['prescription-number-input', entries.prescriptionNumber],
    ['pharmacy-name-input', entries.pharmacyName],
    ['pharmacy-city-state-input', entries.pharmacyCityState],
    ['pharmacy-phone-number', entries.pharmacyPhone],
    ['doctor-name-input', entries.doctorName],
    ['doctor-city-state-input', entries.doctorCityState],
    ['doctor-phone-number', entries.doctorPhone],
  ];
  for (const [id, text] of fields) if (text) await tapAndType(form.getByTestId(id), text);
  await form.getByTestId('share-info-checkbox').tap();
}

/** Medications and allergies: the medications typed (or "none" ticked), and no allergies. */
export async function fillMedications(page: Page, medications?: string): Promise<void> {
  const meds = onShow(page, 'medications-allergies-screen');
  if (medications) await tapAndType(meds.getByTestId('current-medications-input'), medications);
  else await meds.getByTestId('no-medications-checkbox').tap();
  await meds.getByTestId('no-allergies-checkbox').tap();
}

/** From step 2 to the checkout summary, through the forms with the entries given. */
export async function fillFormsToCheckout(
  page: Page,
  { transfer = SAMPLE_TRANSFER, medications = 'Lisinopril 10 mg' as string | undefined } = {},
): Promise<void> {
  await onShow(page, 'transfer-prescription-onboarding-screen').getByTestId('next-button').tap();
  await fillTransferForm(page, transfer);
  await onShow(page, 'transfer-prescription-screen').getByTestId('next-button').tap();
  await fillMedications(page, medications);
  await onShow(page, 'medications-allergies-screen').getByTestId('next-button').tap();
  await onShow(page, 'verify-payment-onboarding-screen').getByTestId('next-button').tap();
  await expect(onShow(page, 'checkout-screen').getByTestId('order-total-data')).toBeVisible();
}

export const TestCards = {
  success: '4242424242424242',
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
} as const;

export const sheetField = (page: Page, id: string) => page.getByTestId(`payment-sheet-${id}`);

/** Types a card into the payment sheet: number, a future expiry, a CVC and a ZIP code. */
export async function typeCard(page: Page, number: string, expiry = '1234'): Promise<void> {
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  await tapAndType(sheetField(page, 'card-number'), number);
  await tapAndType(sheetField(page, 'expiry'), expiry);
  await tapAndType(sheetField(page, 'cvc'), '123');
  await tapAndType(sheetField(page, 'zip'), '78701');
}

/** From step 2 with the sample order: the checkout's Next, which opens the payment sheet. */
export async function toPaymentSheet(page: Page): Promise<void> {
  await fillFormsToCheckout(page);
  await onShow(page, 'checkout-screen').getByTestId('next-button').tap();
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
}

/** The success card typed and confirmed in the payment sheet. */
export async function paySuccessCard(page: Page): Promise<void> {
  await typeCard(page, TestCards.success);
  await sheetField(page, 'pay-button').tap();
}
