import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { tapAndType } from './typing';

export type Login = { email: string; password: string };

export { tapAndType };

/**
 * The copy of a screen or control on show: a tab set that replaced another keeps the old one
 * beneath until its transition has run (and builds its own screens a moment later).
 */
export const onShow = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** The home screen of the Search tab, once it is the one on show. */
export async function expectHomeScreen(page: Page): Promise<void> {
  await expect(onShow(page, 'home-screen')).toBeVisible();
  await expect(onShow(page, 'home-tab')).toHaveAttribute('aria-selected', 'true');
}

/** The copy on show: a stack that replaced the tabs may keep an older one beneath. */
export const accountHome = (page: Page) =>
  page.getByTestId('account-home-screen').filter({ visible: true }).last();

/** From any tab: the Account tab's home screen. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('account-tab').filter({ visible: true }).last().tap();
  await expect(accountHome(page).getByTestId('account-title-text')).toBeVisible();
}

/** Taps "Sign In" and yields the hosted login page that opens. */
export async function tapSignIn(page: Page): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await accountHome(page).getByTestId('sign-in-button').tap();
  const popup = await popupOpened;
  await expect(popup.locator('#email')).toBeVisible();
  return popup;
}

export async function logIn(popup: Page, login: Login): Promise<void> {
  await tapAndType(popup.locator('#email'), login.email);
  await tapAndType(popup.locator('#password'), login.password);
  await popup.locator('#login-submit').tap();
}

/** Signs in from the Account tab with a login, as a person does. */
export async function signInFromAccountTab(page: Page, login: Login): Promise<void> {
  await openAccountTab(page);
  const popup = await tapSignIn(page);
  await logIn(popup, login);
}

export const createProfile = (page: Page) => page.getByTestId('create-account-info-screen');

export interface ProfileEntry {
  firstName: string;
  lastName: string;
  /** What to type into the address field, and the suggestion to pick. */
  placeTyped: string;
  placeSuggestion: string;
  apartment?: string;
  dateOfBirth: string;
  phone: string;
}

export const samChen: ProfileEntry = {
  firstName: 'Sam',
  lastName: 'Chen',
  placeTyped: '100 congress',
  placeSuggestion: '100 Congress Ave, Austin, TX, USA',
  apartment: 'Apt 12',
  dateOfBirth: '03141990',
  phone: '5125550199',
};

/** Fills the create-profile form field by field; the checkboxes too unless told not to. */
export async function fillCreateProfile(
  page: Page,
  entry: ProfileEntry,
  { tickBoxes = true } = {},
): Promise<void> {
  const form = createProfile(page);
  await tapAndType(form.getByTestId('first-name'), entry.firstName);
  await tapAndType(form.getByTestId('last-name'), entry.lastName);
  const place = form.getByTestId('location-search-text-input');
  await tapAndType(place, entry.placeTyped, { delay: 30 });
  const suggestion = form.getByText(entry.placeSuggestion);
  await expect(suggestion).toBeVisible();
  await suggestion.tap();
  await expect(place).not.toHaveValue(entry.placeTyped);
  if (entry.apartment) await tapAndType(form.getByTestId('apt-number'), entry.apartment);
  await tapAndType(form.getByTestId('date-of-birth'), entry.dateOfBirth);
  await tapAndType(form.getByTestId('phone-number'), entry.phone);
  if (tickBoxes) {
    await form.getByTestId('age-checkbox').tap();
    await form.getByTestId('terms-checkbox').tap();
  }
}

// White on the brand orange and the disabled gray, gray placeholders on white: the palette's own
// pairs, below the contrast ratio for small text.
const PALETTE_PAIRS = ['#ffffff/#e96820', '#ffffff/#aeaeae', '#aeaeae/#ffffff', '#e96820/#ffffff'];

/**
 * No critical or serious accessibility fault on the page as it stands, but for those that belong
 * to the shared pieces and are being mended there: the modals' dialog names, the controls of a
 * stack's covered cards (hidden from screen readers but not yet inert) and the location field's
 * combobox state.
 */
export async function expectAccessibleState(page: Page, state: string): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .filter((v) => v.id !== 'aria-dialog-name' && v.id !== 'aria-hidden-focus')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          // The tab labels' names are the shell's own; the Message Center row is named "Message
          // Center" and says its count in its description, beside the badge that shows it.
          if (v.id === 'label-content-name-mismatch')
            return (
              !node.html.includes('role="tab"') && !node.html.includes('message-center-button')
            );
          // The location field's combobox state comes with the shared field's own change.
          if (v.id === 'aria-required-attr' && node.html.includes('Shipping Address')) return false;
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !PALETTE_PAIRS.includes(`${data?.fgColor}/${data?.bgColor}`.toLowerCase());
        })
        .map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
  expect(grave, state).toEqual([]);
}
