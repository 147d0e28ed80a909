import type { Page } from '@playwright/test';
import path from 'node:path';

import { SeedLogins } from '../sandbox/src/data/users';
import type { AccountJourneyState } from '../src/account/accountJourneyHook';
import { SETTINGS } from '../src/app/environment';
import { expect, test } from './support/fixtures';
import { tapAndType } from './support/typing';

// No screen starts a sign-in yet, so the journeys start it through the web build's account
// hook (the same operation the account and delivery screens will call) and then use the
// sandbox's hosted login page in its pop-up, as a person would.

type Login = { email: string; password: string };

const screenshot = (name: string) => path.join(__dirname, 'screenshots', `${name}.png`);

async function openApp(page: Page, openHome: () => Promise<void>) {
  await openHome();
  await page.waitForFunction(() => !!window.quvoAccount);
}

/** The holder's state as last shown; poll it, since the page renders after each operation. */
const accountState = (page: Page) =>
  page.evaluate(() => window.quvoAccount?.state()) as Promise<AccountJourneyState>;

/** Starts the sign-in and yields the login page pop-up and the operation's result. */
async function startSignIn(page: Page) {
  const popupOpened = page.waitForEvent('popup');
  const result = page.evaluate(() => window.quvoAccount!.authorizeUser());
  const popup = await popupOpened;
  await expect(popup.locator('#email')).toBeVisible();
  return { popup, result };
}

async function logIn(popup: Page, login: Login) {
  // The page keeps what was typed after a refused login.
  await tapAndType(popup.locator('#email'), login.email, { clear: true });
  await tapAndType(popup.locator('#password'), login.password, { clear: true });
  await popup.click('#login-submit');
}

async function signIn(page: Page, login: Login) {
  const { popup, result } = await startSignIn(page);
  await logIn(popup, login);
  return result;
}

test('a login with a profile signs in and keeps the Manage Rx tab', async ({
  page,
  openHome,
  shoot,
}) => {
  await openApp(page, openHome);
  await expect(page.getByTestId('manage-prescription-tab')).toHaveCount(0);

  const { popup, result } = await startSignIn(page);
  await popup.screenshot({ path: screenshot('sign-in-login-page') });
  await tapAndType(popup.locator('#email'), SeedLogins.complete.email);
  await tapAndType(popup.locator('#password'), 'not-the-password');
  await popup.click('#login-submit');
  await expect(popup.locator('#login-error')).toHaveText('Wrong email or password.');
  await logIn(popup, SeedLogins.complete);

  expect(await result).toEqual({ authorized: true, hasProfile: true });
  await expect
    .poll(() => accountState(page))
    .toMatchObject({
      isAuthorizedUser: true,
      isExistingUser: true,
      accountLoading: false,
      hasCredentials: true,
      user: {
        email: SeedLogins.complete.email,
        firstName: 'Jordan',
        lastName: 'Rivera',
        dateOfBirth: '01/05/1986',
        stripeCustomerId: 'cus_Pq7sX2LmN9vT4k',
      },
    });
  await expect(page.getByTestId('manage-prescription-tab')).toBeVisible();
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  await shoot('sign-in-complete-profile');

  // The login page asks again even though its session is still alive (prompt=login).
  const again = await startSignIn(page);
  await expect(again.popup.locator('#login-submit')).toBeVisible();
  // Cancel closes the page, which may happen before the click has reported back.
  const closed = again.popup.waitForEvent('close');
  await again.popup
    .locator('#login-cancel')
    .click()
    .catch((error: unknown) => {
      if (!again.popup.isClosed()) throw error;
    });
  await closed;
  expect(await again.result).toEqual({ authorized: false, hasProfile: false });

  // Signing out forgets the user; the stored flag keeps the tab, after a restart too.
  expect(await page.evaluate(() => window.quvoAccount!.signOut())).toBe(true);
  await expect
    .poll(() => accountState(page))
    .toMatchObject({ user: undefined, isAuthorizedUser: false });
  await page.reload();
  await expect(page.getByTestId('manage-prescription-tab')).toBeVisible();
  await expect.poll(async () => (await accountState(page)).user).toBeUndefined();
});

test('a login without a profile is logged in but not signed in', async ({
  page,
  openHome,
  shoot,
}) => {
  await openApp(page, openHome);
  expect(await signIn(page, SeedLogins.noProfile)).toEqual({ authorized: true, hasProfile: false });
  await expect
    .poll(() => accountState(page))
    .toMatchObject({
      user: undefined,
      isAuthorizedUser: false,
      isExistingUser: false,
      hasCredentials: true,
      accountLoading: false,
    });
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  await expect(page.getByTestId('manage-prescription-tab')).toHaveCount(0);
  await shoot('sign-in-no-profile');
});

test('a login made on the sign-up page has no profile yet', async ({ page, openHome }) => {
  await openApp(page, openHome);
  const { popup, result } = await startSignIn(page);
  await popup.click('#signup-link');
  await tapAndType(popup.locator('#email'), 'new.person@quvo.example');
  await tapAndType(popup.locator('#password'), 'Sandbox-New-2024');
  await popup.screenshot({ path: screenshot('sign-in-sign-up-page') });
  await popup.click('#signup-submit');
  expect(await result).toEqual({ authorized: true, hasProfile: false });
  await expect.poll(async () => (await accountState(page)).hasCredentials).toBe(true);
});

test('a stored profile the app refuses opens the error modal', async ({
  page,
  openHome,
  shoot,
}) => {
  await openApp(page, openHome);
  expect(await signIn(page, SeedLogins.brokenProfile)).toEqual({
    authorized: false,
    hasProfile: false,
  });
  await expect(page.getByTestId('API-error-modal')).toBeVisible();
  await expect(page.getByTestId('API-error-title')).toHaveText('Something went wrong');
  await expect(page.getByTestId('API-error-phone-number')).toHaveText(
    SETTINGS.supportPhoneNumber.fallback,
  );
  await expect
    .poll(() => accountState(page))
    .toMatchObject({ user: undefined, hasCredentials: true });
  await page.waitForTimeout(600); // the modal fades in
  await shoot('sign-in-refused-profile');

  await page.getByTestId('API-error-modal-close-button').click();
  await expect(page.getByTestId('API-error-title')).toHaveCount(0);
});

test('closing the login page cancels quietly', async ({ page, openHome }) => {
  await openApp(page, openHome);
  const { popup, result } = await startSignIn(page);
  await popup.close();
  expect(await result).toEqual({ authorized: false, hasProfile: false });
  await expect
    .poll(() => accountState(page))
    .toMatchObject({ accountLoading: false, hasCredentials: false });
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
});

test('the profile service refuses requests without a valid token', async ({ request }) => {
  expect((await request.get('/api/quvo/v2/user/profile')).status()).toBe(401);
  const wrong = await request.get('/api/quvo/v2/user/profile', {
    headers: { Authorization: 'Bearer not-a-token' },
  });
  expect(wrong.status()).toBe(401);
  expect((await request.delete('/api/quvo/v2/user')).status()).toBe(401);
});
