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
