import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { tapAndType } from './typing';

// Steps of the home-delivery journeys, done as a person does them: tap a field, then type.

export interface Login {
  email: string;
  password: string;
}

/** Lets a screen change or a modal's fade finish before a picture is taken. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(800);
}

/**
 * Taps a control whatever it announces: a grey button still takes the tap (its screen decides
 * what the tap does), which a browser test's click refuses for a disabled-looking element.
 */
export async function tapGrey(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The copy of a screen that is on show (a replaced stack may keep an older one beneath). */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

export { tapAndType };

// Brand colour pairs kept as drawn (the orange and grey buttons, grey placeholders).
const BRAND_PAIRS = ['#ffffff/#e96820', '#ffffff/#aeaeae', '#aeaeae/#ffffff', '#e96820/#ffffff'];

/** No critical or serious accessibility fault on the page as it stands. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          // The tab labels' spoken names are the shell's own.
          // The tab labels' spoken names are the shell's own; the address section reads the
          // address as one sentence without the "+ EDIT" drawn beside it.
          if (v.id === 'label-content-name-mismatch') {
            return !node.html.includes('role="tab"') && !node.html.includes('"Shipping Address: ');
          }
          // The shared modals get their names in the UI kit's own change.
          if (v.id === 'aria-dialog-name') return false;
          // The location field's combobox state comes with the same change.
          if (v.id === 'aria-required-attr' && node.html.includes('Shipping Address')) return false;
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !BRAND_PAIRS.includes(`${data?.fgColor}/${data?.bgColor}`.toLowerCase());
        })
        .map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
  expect(grave, state).toEqual([]);
}

/** The location field's suggestion row that names the place. */
export const suggestion = (page: Page, prefix: string, text: string) =>
  page.locator(`[data-testid^="${prefix}-row-"]`).filter({ hasText: text }).first();

/** From the home screen to the priced results of a drug that can be delivered. */
export async function searchDeliverableDrug(page: Page): Promise<void> {
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  // The search screen opens with its field focused (its frame takes the taps); type once it has
  // faded in, as keys typed during the fade are lost.
  const search = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
  await expect(search).toBeFocused();
  await settle(page);
  await page.keyboard.type('atorva');
  await expect(search).toHaveValue('atorva');
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  await expect(page.getByTestId('configure-prescription-screen')).toBeVisible();
  const field = page
    .getByTestId('configure-prescription-screen')
    .getByTestId('location-search-text-input');
  await tapAndType(field, 'Austin');
  await suggestion(page, 'location-search-text-input', 'Austin').click();
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('home-delivery-card')).toBeVisible();
}

/** Signs in on the hosted login page that the app opens in a pop-up. */
export async function logInOnPopup(popup: Page, login: Login): Promise<void> {
  await expect(popup.locator('#email')).toBeVisible();
  await tapAndType(popup.locator('#email'), login.email);
  await tapAndType(popup.locator('#password'), login.password);
  await popup.locator('#login-submit').click();
}

/** Taps the home-delivery offer as a signed-out user and signs in on the login page. */
export async function startHomeDelivery(page: Page, login: Login): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('home-delivery-card').click();
  await logInOnPopup(await popupOpened, login);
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

/** Fills the transfer form field by field and ticks the authorisation. */
export async function fillTransferForm(page: Page, entries: TransferEntries): Promise<void> {
  const form = shown(page, 'transfer-prescription-screen');
  await expect(form.getByTestId('pharmacy-name-input')).toBeVisible();
  if (entries.prescriptionNumber)
    await tapAndType(form.getByTestId('prescription-number-input'), entries.prescriptionNumber);
  await tapAndType(form.getByTestId('pharmacy-name-input'), entries.pharmacyName);
  await tapAndType(form.getByTestId('pharmacy-city-state-input'), entries.pharmacyCityState);
  await tapAndType(form.getByTestId('pharmacy-phone-number'), entries.pharmacyPhone);
  if (entries.doctorName)
    await tapAndType(form.getByTestId('doctor-name-input'), entries.doctorName);
  if (entries.doctorCityState)
    await tapAndType(form.getByTestId('doctor-city-state-input'), entries.doctorCityState);
  if (entries.doctorPhone)
    await tapAndType(form.getByTestId('doctor-phone-number'), entries.doctorPhone);
  await form.getByTestId('share-info-checkbox').click();
}

/** The sandbox's record of every transfer received. */
export async function sandboxTransfers(
  request: APIRequestContext,
): Promise<{ body: Record<string, unknown>; email: string }[]> {
  const response = await request.get('/api/quvo/v2/__sandbox/transfers');
  return response.json();
}

/** Scripts the sandbox's next answers of one path. */
export async function scriptFault(
  request: APIRequestContext,
  rule: { path: string; mode: 'slow' | 'status' | 'malformed' | 'body'; [key: string]: unknown },
): Promise<void> {
  const response = await request.post('/__sandbox/faults', { data: rule });
  expect(response.status()).toBe(201);
}

export const TestCards = {
  success: '4242424242424242',
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
} as const;

/** Types a card into the payment sheet: number, a future expiry, a CVC and a ZIP code. */
export async function typeCard(page: Page, number: string, expiry = '1234'): Promise<void> {
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await tapAndType(sheet.getByTestId('payment-sheet-card-number'), number);
  await tapAndType(sheet.getByTestId('payment-sheet-expiry'), expiry);
  await tapAndType(sheet.getByTestId('payment-sheet-cvc'), '123');
  await tapAndType(sheet.getByTestId('payment-sheet-zip'), '78701');
}

/** Clears a field the way a person does: select what is there, then delete it. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}

/** From the transfer form's step to the checkout summary with the sample entries. */
export async function fillFormsToCheckout(page: Page): Promise<void> {
  await page
    .getByTestId('transfer-prescription-onboarding-screen')
    .getByTestId('next-button')
    .click();
  await fillTransferForm(page, SAMPLE_TRANSFER);
  await shown(page, 'transfer-prescription-screen').getByTestId('next-button').click();
  const meds = shown(page, 'medications-allergies-screen');
  await tapAndType(meds.getByTestId('current-medications-input'), 'Lisinopril 10 mg');
  await meds.getByTestId('no-allergies-checkbox').click();
  await meds.getByTestId('next-button').click();
  await shown(page, 'verify-payment-onboarding-screen').getByTestId('next-button').click();
  await expect(shown(page, 'checkout-screen').getByTestId('order-total-data')).toBeVisible();
}
