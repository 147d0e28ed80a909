/*
 * Signs in and out through the hosted login page's pop-up and checks what the app then shows: the
 * profile, the create-profile form, an error, or the signed-out Account tab. The browser tests
 * pass from the app's page to the pop-up and back, using the shared account helpers for the taps
 * and typing. The seeded login chosen decides which path the app takes after the password is
 * accepted. One test needs no browser page and asks the profile service directly.
 */
import path from 'node:path';

import { SeedLogins } from '../sandbox/src/data/users';
import { SETTINGS } from '../src/app/environment';
import {
  accountHome,
  createProfile,
  expectData,
  fillCreateProfile,
  logIn,
  openAccountTab,
  openProfile,
  samChen,
  signInFromAccountTab,
  signOut,
  tapSignIn,
} from './support/account';
import { expect, test } from './support/fixtures';
import { startHomeDelivery } from './support/homeDelivery';
import { declineModal, onShow } from './support/screens';
import { tapAndType } from './support/typing';

// Every sign-in starts where a person starts it: "Sign In" on the Account tab, then the
// sandbox's hosted login page in its pop-up.

const screenshot = (name: string) => path.join(__dirname, 'screenshots', `${name}.png`);

test('a login with a profile signs in on the Account tab and brings the Manage Rx tab', async ({
  page,
  openHome,
  eventNames,
  shoot,
}) => {
  await openHome();
  // The starting point for the check after sign-in: the tab has to be absent now for its later
  // appearance to prove anything.
  await expect(page.getByTestId('manage-prescription-tab')).toHaveCount(0);
  await openAccountTab(page);
  await expect(accountHome(page).getByTestId('profile-button')).toHaveCount(0);
  await shoot('account-home-signed-out');

  const popup = await tapSignIn(page);
  await popup.screenshot({ path: screenshot('sign-in-login-page') });
  // The right email with a wrong password, so the login page refuses and stays open for a second
  // try in the same pop-up.
  await logIn(popup, { ...SeedLogins.complete, password: 'not-the-password' });
  await expect(popup.locator('#login-error')).toHaveText('Wrong email or password.');
  // Only the password is typed again, so the email must still be in its field. Clearing first
  // keeps the new password from being added to the refused one.
  await tapAndType(popup.locator('#password'), SeedLogins.complete.password, { clear: true });
  await popup.locator('#login-submit').tap();

  // A locator is looked up afresh at each use, so this one can be made before the app has finished
  // signing in.
  const home = accountHome(page);
  await expect(home.getByTestId('profile-button')).toBeVisible();
  await expect(home.getByTestId('sign-out-button')).toHaveText('Sign Out');
  await expect(home.getByTestId('sign-in-button')).toHaveCount(0);
  await expect(onShow(page, 'manage-prescription-tab')).toBeVisible();
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  await expect.poll(() => eventNames()).toContain('sign_in');
  await shoot('sign-in-complete-profile');

  // expectData adds "-data" to each key, so first-name is read from the element first-name-data.
  await expectData(await openProfile(page), {
    'first-name': 'Jordan',
    email: SeedLogins.complete.email,
  });
});

test('a login without a profile fills in "Create Profile" and is signed in', async ({
  page,
  openHome,
  eventNames,
  shoot,
}) => {
  await openHome();
  await signInFromAccountTab(page, SeedLogins.noProfile);
  const form = createProfile(page);
  await expect(form.getByText('Create Profile')).toBeVisible();
  // Having no profile yet is an expected answer that leads to the form, so it must not open the
  // error modal.
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  await expect(form.getByTestId('next-button')).toHaveAttribute('aria-disabled', 'true');
  await shoot('create-profile-empty');

  // The gray Next still answers a tap (it is only marked disabled) and shows every error at once.
  await form.getByTestId('next-button').tap({ force: true });
  // Each id gets "-message" added, so first-name-error is looked up as first-name-error-message.
  for (const [id, text] of [
    ['first-name-error', 'Please enter your first name.'],
    ['last-name-error', 'Please enter your last name.'],
    ['location-error', 'Please enter a valid location with a zip code.'],
    ['date-of-birth-error', 'Invalid Date.'],
    ['phone-number-error', 'Invalid Phone Number.'],
  ]) {
    await expect(form.getByTestId(`${id}-message`)).toHaveText(text);
  }
  await shoot('create-profile-errors');

  await fillCreateProfile(page, samChen);
  // The entry holds bare digits and the field adds the separators: 03141990 becomes 03/14/1990,
  // and 5125550199 below becomes (512) 555-0199.
  await expect(form.getByTestId('date-of-birth')).toHaveValue('03/14/1990');
  await expect(form.getByTestId('phone-number')).toHaveValue('(512) 555-0199');
  // Passes when the attribute is missing as well as when it is false.
  await expect(form.getByTestId('next-button')).not.toHaveAttribute('aria-disabled', 'true');
  // Filling in the lower fields can leave the form scrolled down; the picture should start at its
  // top.
  await form.getByTestId('create-account-info-scroll-view').evaluate((node) => {
    node.scrollTop = 0;
  });
  await shoot('create-profile-filled');

  await form.getByTestId('next-button').tap();
  const home = accountHome(page);
  await expect(home.getByTestId('profile-button')).toBeVisible();
  await expect(home.getByTestId('sign-out-button')).toBeVisible();
  await expect(onShow(page, 'manage-prescription-tab')).toBeVisible();
  // arrayContaining ignores order and other events, so only the presence of these two matters.
  await expect
    .poll(() => eventNames())
    .toEqual(expect.arrayContaining(['sign_in', 'create_account_info_tap_next']));

  // The address is not a copy of the suggestion that was picked: that one read "100 Congress Ave"
  // and had no zip code, while the profile shows "Avenue" and 78701.
  await expectData(await openProfile(page), {
    address: '100 Congress Avenue',
    'apt-number': 'Apt 12',
    'city-state-zip': 'Austin, TX 78701',
    phone: '(512) 555-0199',
    dob: '03/14/1990',
  });
});

test('a profile in a state without home delivery asks first; "Continue" creates it', async ({
  page,
  openHome,
  shoot,
}) => {
  await openHome();
  await signInFromAccountTab(page, SeedLogins.noProfile);
  // Everything but the place comes from samChen. The suggestion's state, HI, is in the modal's
  // list, which is what brings up the question.
  await fillCreateProfile(page, {
    ...samChen,
    placeTyped: '2100 kalakaua',
    placeSuggestion: '2100 Kalakaua Ave, Honolulu, HI, USA',
  });
  await createProfile(page).getByTestId('next-button').tap();
  await declineModal(page, shoot, {
    modal: 'excluded-states-modal',
    question:
      'Home Delivery is not available in the following states: AK, AS, GU, HI, LA, MP, NV, PR, VI.',
    picture: 'create-profile-excluded-states',
  });
  // Next is tapped again with nothing retyped, so declining must leave the form open with its
  // entries intact.
  await createProfile(page).getByTestId('next-button').tap();
  await page.getByTestId('excluded-states-modal-yes-button').tap();
  await expect(accountHome(page).getByTestId('profile-button')).toBeVisible();
});

test('a login made on the sign-up page goes on to "Create Profile"', async ({ page, openHome }) => {
  await openHome();
  await openAccountTab(page);
  const popup = await tapSignIn(page);
  await popup.locator('#signup-link').tap();
  await tapAndType(popup.locator('#email'), 'new.person@quvo.example');
  await tapAndType(popup.locator('#password'), 'Sandbox-New-2024');
  await popup.screenshot({ path: screenshot('sign-in-sign-up-page') });
  await popup.locator('#signup-submit').tap();
  // Ends at the empty form's first field; no profile is created for the new login here.
  await expect(createProfile(page).getByTestId('first-name')).toBeVisible();
});

test('a stored profile the app refuses opens the error modal and stays signed out', async ({
  page,
  openHome,
  eventNames,
  shoot,
}) => {
  await openHome();
  // The login itself is accepted; it is the profile read afterwards that the app turns down.
  await signInFromAccountTab(page, SeedLogins.brokenProfile);
  await expect(page.getByTestId('API-error-modal')).toBeVisible();
  await expect(page.getByTestId('API-error-title')).toHaveText('Something went wrong');
  // Taken from the app's own settings, so the expected number follows a change made there.
  await expect(page.getByTestId('API-error-phone-number')).toHaveText(
    SETTINGS.supportPhoneNumber.fallback,
  );
  await page.waitForTimeout(600); // the modal fades in
  await shoot('sign-in-refused-profile');
  await page.getByTestId('API-error-modal-close-button').tap();
  await expect(page.getByTestId('API-error-title')).toHaveCount(0);
  await expect(accountHome(page).getByTestId('sign-in-button')).toBeVisible();
  await expect(accountHome(page).getByTestId('profile-button')).toHaveCount(0);
  // The same event as when the login page is closed by hand, so the event alone does not tell the
  // two endings apart.
  await expect.poll(() => eventNames()).toContain('cancel_sign_in');
});

test('closing the login page cancels quietly', async ({ page, openHome, eventNames }) => {
  await openHome();
  await openAccountTab(page);
  const popup = await tapSignIn(page);
  // Closes the window itself, without using the page's Cancel button, so the app has to notice
  // that the pop-up has gone.
  await popup.close();
  await expect(accountHome(page).getByTestId('sign-in-button')).toBeVisible();
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  await expect.poll(() => eventNames()).toContain('cancel_sign_in');
});

test('"Sign Out": "No" stays signed in, "Yes" signs out to the home screen; the login page asks again', async ({
  page,
  openHome,
  shoot,
}) => {
  await openHome();
  await signInFromAccountTab(page, SeedLogins.complete);
  const home = accountHome(page);
  await home.getByTestId('sign-out-button').tap();
  await declineModal(page, shoot, {
    modal: 'sign-out-modal',
    question: 'Are you sure you want to sign out?',
    picture: 'account-sign-out-modal',
  });
  // Declining must change nothing: the button that shows only for a signed-in user is still there.
  await expect(home.getByTestId('profile-button')).toBeVisible();

  await signOut(page);
  // The stored flag keeps the Manage Rx tab, after a restart too.
  await expect(onShow(page, 'manage-prescription-tab')).toBeVisible();

  // Signing out ended on the home screen, so the Account tab has to be opened again.
  await openAccountTab(page);
  await expect(accountHome(page).getByTestId('profile-button')).toHaveCount(0);
  // The login page asks again even though its session may still be alive (prompt=login).
  const popup = await tapSignIn(page);
  await expect(popup.locator('#login-submit')).toBeVisible();
  // Leaves through the page's own Cancel button, the other way of giving up besides closing the
  // window.
  await popup.locator('#login-cancel').tap();
  await expect(accountHome(page).getByTestId('sign-in-button')).toBeVisible();

  // A restart drops what the app held in memory, so the tab can only come back from stored data.
  await page.reload();
  await expect(onShow(page, 'manage-prescription-tab')).toBeVisible();
});

test('the profile service refuses requests without a valid token', async ({ request }) => {
  // Playwright returns a refused response without throwing, so the status can be read directly. No
  // header is sent here, an invalid token next, and then a delete with no header.
  expect((await request.get('/api/quvo/v2/user/profile')).status()).toBe(401);
  const wrong = await request.get('/api/quvo/v2/user/profile', {
    headers: { Authorization: 'Bearer not-a-token' },
  });
  expect(wrong.status()).toBe(401);
  expect((await request.delete('/api/quvo/v2/user')).status()).toBe(401);
});

test('home delivery without a profile: the sharing notice, then the form leads to step 2', async ({
  page,
  openHome,
  eventNames,
  shoot,
}) => {
  await openHome();
  await startHomeDelivery(page, SeedLogins.noProfile);
  const step1 = onShow(page, 'create-account-onboarding-screen');
  await step1.getByTestId('next-button').tap();

  const notice = page.getByTestId('create-account-modal');
  await expect(notice.getByTestId('create-account-modal-text')).toHaveText(
    'The information you provide below will be shared with Torvello, Inc. to process your home delivery prescription.',
  );
  await page.waitForTimeout(600); // the modal fades in
  await shoot('create-profile-sharing-notice');
  await notice.getByTestId('create-account-modal-ok-button').tap();
  // The notice has to be gone before the form is filled, or it could take the taps meant for the
  // fields.
  await expect(notice.getByTestId('create-account-modal-text')).toHaveCount(0);

  await fillCreateProfile(page, samChen);
  await createProfile(page).getByTestId('next-button').tap();
  // The same form ends differently here: Next goes on to the transfer step instead of the Account
  // tab, and the event carries an "hd_" prefix that the plain sign-in's event lacks.
  await expect(onShow(page, 'transfer-prescription-onboarding-screen')).toBeVisible();
  await expect.poll(() => eventNames()).toContain('hd_create_account_info_tap_next');
});
