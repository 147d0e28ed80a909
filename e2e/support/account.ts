import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectHomeScreen, onShow } from './screens';
import { pickPlace } from './search';
import { tapAndType } from './typing';

// Signing in and out as a person does it: "Sign In" on the Account tab, then the hosted login
// page in its pop-up.

export type Login = { email: string; password: string };

/** The copy on show: a stack that replaced the tabs may keep an older one beneath. */
export const accountHome = (page: Page) => onShow(page, 'account-home-screen');

/** From any tab: the Account tab's home screen. */
export async function openAccountTab(page: Page): Promise<void> {
  await onShow(page, 'account-tab').tap();
  await expect(accountHome(page).getByTestId('account-title-text')).toBeVisible();
}

/** Account home's "My Profile", signed in: yields the profile screen. */
export async function openProfile(page: Page): Promise<Locator> {
  await accountHome(page).getByTestId('profile-button').tap();
  const profile = onShow(page, 'account-profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

/** The "-data" rows of a screen (the profile, the checkout), each with the text it must show. */
export async function expectData(
  screen: Locator,
  rows: Record<string, string | RegExp>,
): Promise<void> {
  for (const [id, text] of Object.entries(rows))
    await expect(screen.getByTestId(`${id}-data`)).toHaveText(text);
}

/** Taps "Sign In" and yields the hosted login page that opens. */
export async function tapSignIn(page: Page): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await accountHome(page).getByTestId('sign-in-button').tap();
  const popup = await popupOpened;
  await expect(popup.locator('#email')).toBeVisible();
  return popup;
}

/** Types the login into the hosted login page and submits it. */
export async function logIn(popup: Page, login: Login): Promise<void> {
  await expect(popup.locator('#email')).toBeVisible();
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

/** "Sign Out", then "Yes", from any tab: back on the Search tab's home screen. */
export async function signOut(page: Page): Promise<void> {
  await openAccountTab(page);
  await accountHome(page).getByTestId('sign-out-button').tap();
  await page.getByTestId('sign-out-modal-yes-button').tap();
  await expectHomeScreen(page);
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
  await pickPlace(place, entry.placeTyped, entry.placeSuggestion);
  await expect(place).not.toHaveValue(entry.placeTyped);
  if (entry.apartment) await tapAndType(form.getByTestId('apt-number'), entry.apartment);
  await tapAndType(form.getByTestId('date-of-birth'), entry.dateOfBirth);
  await tapAndType(form.getByTestId('phone-number'), entry.phone);
  if (tickBoxes) {
    await form.getByTestId('age-checkbox').tap();
    await form.getByTestId('terms-checkbox').tap();
  }
}
