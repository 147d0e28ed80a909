/*
 * Walks through the account tab against the sandbox: profile, password change, deletion,
 * questions, contact links, group code and unread badge. Each test starts from the home screen and
 * goes on either signed in or as a guest. Results are checked on the screen and also in what the
 * service or the analytics collector recorded; the collector is polled because events reach it in
 * batches after the tap. The tests that follow outside links swap window.open first, so
 * recordOpenedLinks has to run before openHome.
 */
import type { Page } from '@playwright/test';

import { SeedLogins } from '../sandbox/src/data/users';
import { SETTINGS } from '../src/app/environment';
import {
  accountHome,
  createProfile,
  expectData,
  fillCreateProfile,
  openAccountTab,
  openProfile,
  samChen,
  signInFromAccountTab,
} from './support/account';
import { expect, test } from './support/fixtures';
import { sendPush } from './support/sandbox';
import { declineModal, expectHomeScreen, onShow } from './support/screens';

// The links the app hands to the system (dialer, mail, browser), kept where the journey can read
// them; the page itself goes nowhere.
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so it takes effect from
  // the next load. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Returning null is what a browser gives for a window it did not open. String() turns a URL
    // object into text that can be read back with evaluate.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Hands back a copy of the list as it is at that moment, so callers poll it to see later links.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('"My Profile" shows the record as the service keeps it', async ({ page, openHome, shoot }) => {
  await openHome();
  await signInFromAccountTab(page, SeedLogins.complete);
  const profile = await openProfile(page);
  await expect(page.getByTestId('header-title')).toHaveText('My Profile');
  await expectData(profile, {
    'first-name': 'Jordan',
    'last-name': 'Rivera',
    dob: '01/05/1986',
    email: SeedLogins.complete.email,
    phone: '(617) 555-0142',
    address: '77 Massachusetts Ave',
    'apt-number': 'Apt 4B',
    'city-state-zip': 'Cambridge, MA 02139',
  });
  // The visible text is 01/05/1986, month first; the label spells it out, so a swapped day and
  // month would read May 1 and fail here.
  await expect(profile.getByLabel('Date Of Birth: January 5, 1986')).toBeVisible();
  await shoot('account-profile');
});

test('"Update Password" records one change request for the account\'s address; "Back to My Profile" none', async ({
  page,
  openHome,
  request,
  eventNames,
  shoot,
}) => {
  // A function and not a stored value, so that each poll asks the service for the current list.
  const changes = async () =>
    (await (await request.get('/dbconnections/change_password')).json()) as { email: string }[];
  await openHome();
  await signInFromAccountTab(page, SeedLogins.complete);
  await openProfile(page);

  await page.getByTestId('update-password-button').tap();
  const form = page.getByTestId('change-password-screen');
  await expect(form.getByTestId('change-password-email-input')).toHaveValue(
    SeedLogins.complete.email,
  );
  await expect(form.getByTestId('change-password-email-input')).not.toBeEditable();
  await shoot('account-update-password');
  await form.getByTestId('change-password-back-button').tap();
  await expect(page.getByTestId('account-profile-screen')).toBeVisible();
  // An empty list here shows that opening the form and going back sent nothing, and it makes the
  // single entry found later the work of the OK button.
  expect(await changes()).toEqual([]);

  await page.getByTestId('update-password-button').tap();
  // The page that was left is gone once its transition has run.
  await expect(page.getByTestId('change-password-ok-button')).toHaveCount(1);
  // Playwright refuses to tap a locator that matches two elements, which is why the count of one
  // is awaited first.
  await page.getByTestId('change-password-ok-button').tap();
  const sent = page.getByTestId('reset-link-sent-screen');
  await expect(sent.getByText('Reset Link Sent!')).toBeVisible();
  await shoot('account-reset-link-sent');
  // The exact list is compared, so a second request already recorded for the same address would
  // not match.
  await expect
    .poll(async () => (await changes()).map((c) => c.email))
    .toEqual([SeedLogins.complete.email]);
  await expect.poll(() => eventNames()).toContain('tap_update_pw_ok');

  await sent.getByTestId('reset-link-ok-button').tap();
  await expectHomeScreen(page);
});

test('deleting the account: the question, the deleted modal, the home screen; the login can make a new profile', async ({
  page,
  openHome,
  eventNames,
  shoot,
}) => {
  await openHome();
  await signInFromAccountTab(page, SeedLogins.complete);
  await openProfile(page);

  await page.getByTestId('delete-account-button').tap();
  // Declining must leave the profile on show, because the next step taps the same delete button
  // again.
  await declineModal(page, shoot, {
    modal: 'delete-account-modal',
    question: 'Are you sure you want to delete your account?',
    picture: 'account-delete-modal',
  });

  await page.getByTestId('delete-account-button').tap();
  await page.getByTestId('delete-account-modal-yes-button').tap();
  const deleted = page.getByTestId('account-deleted-modal');
  await expect(deleted.getByTestId('account-deleted-modal-text')).toHaveText(
    'Your account has been deleted.',
  );
  // The text check passes as soon as the text is in the page, whether or not it has finished
  // appearing, so the picture waits a little longer.
  await page.waitForTimeout(600);
  await shoot('account-deleted-modal');
  await expect
    .poll(() => eventNames())
    .toEqual(expect.arrayContaining(['tap_delete_account', 'delete_account_confirm']));

  await deleted.getByTestId('account-deleted-modal-ok-button').tap();
  await expectHomeScreen(page);
  await expect(onShow(page, 'manage-prescription-tab')).toBeVisible();

  // The same login has no profile now and goes on to make a new one.
  await openAccountTab(page);
  // The sign-in button is back, so deleting the account also ended the session.
  await expect(accountHome(page).getByTestId('sign-in-button')).toBeVisible();
  await signInFromAccountTab(page, SeedLogins.complete);
  await expect(createProfile(page).getByTestId('first-name')).toBeVisible();
  // Later keys win in the spread: the names become Jordan Rivera and the rest stays samChen's. The
  // Austin address checked below therefore comes from the new profile, as the deleted one was in
  // Cambridge.
  await fillCreateProfile(page, { ...samChen, firstName: 'Jordan', lastName: 'Rivera' });
  await createProfile(page).getByTestId('next-button').tap();
  await expectData(await openProfile(page), {
    'first-name': 'Jordan',
    'city-state-zip': 'Austin, TX 78701',
    email: SeedLogins.complete.email,
  });
});

test('the questions open one at a time', async ({ page, openHome, shoot }) => {
  await openHome();
  await openAccountTab(page);
  await accountHome(page).getByTestId('faq-button').tap();
  const faq = page.getByTestId('faq-screen');
  await expect(page.getByTestId('header-title')).toHaveText('Frequently Asked Questions');
  await faq.getByTestId('help-faq-1').getByRole('button').tap();
  await expect(faq.getByTestId('help-faq-1-text')).toContainText('BIN');
  await faq.getByTestId('help-faq-2').getByRole('button').tap();
  await expect(faq.getByTestId('help-faq-2-text')).toBeVisible();
  // A count of zero means the first answer has left the page, not that it is merely hidden.
  await expect(faq.getByTestId('help-faq-1-text')).toHaveCount(0);
  await page.waitForTimeout(600); // the answer fades in
  await shoot('help-faq-open');
  // Tapping the open question closes it, so having no answer open is a valid state too.
  await faq.getByTestId('help-faq-2').getByRole('button').tap();
  await expect(faq.getByTestId('help-faq-2-text')).toHaveCount(0);
});

test('the contact cards open the dialer and mail with the settings', async ({
  page,
  openHome,
  eventNames,
  shoot,
}) => {
  await recordOpenedLinks(page);
  await openHome();
  await openAccountTab(page);
  await accountHome(page).getByTestId('contact-us-button').tap();
  const contact = page.getByTestId('contact-us-screen');
  await expect(contact.getByTestId('title-text')).toHaveText('Here to help');
  await page.waitForTimeout(600); // the page slides in
  await shoot('help-contact-us');

  // The expected contacts are the settings' fallbacks, so this test relies on a build that does
  // not override them.
  const support = SETTINGS.supportPhoneNumber.fallback;
  await expect(contact.getByTestId('phone-card-link')).toHaveText(support);
  for (const id of [
    'phone-card',
    'email-card',
    'home-delivery-phone-card',
    'home-delivery-email-card',
  ])
    await contact.getByTestId(id).tap();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      `tel:${support}`,
      `mailto:${SETTINGS.supportEmail.fallback}`,
      `tel:${SETTINGS.homeDeliveryPhoneNumber.fallback}`,
      `mailto:${SETTINGS.homeDeliveryEmail.fallback}`,
    ]);
  // Four cards were tapped but two names are expected: the home-delivery cards add none with this
  // prefix.
  await expect
    .poll(async () => (await eventNames()).filter((name) => name.startsWith('tap_contact')))
    .toEqual(['tap_contact_phone', 'tap_contact_email']);
});

test('the terms open in the browser after their event; "How to Use This App" replays the intro', async ({
  page,
  openHome,
  eventNames,
}) => {
  await recordOpenedLinks(page);
  await openHome();
  await openAccountTab(page);
  await accountHome(page).getByTestId('terms-button').tap();
  await expect.poll(() => openedLinks(page)).toEqual([expect.stringContaining('/pages/')]);
  // The event is taken before the page opens (the screen's own test checks that order); the
  // collector hears of it with the app's next batch.
  await expect.poll(() => eventNames()).toContain('tap_help_terms');
  // The pattern has no end anchor, so text after the three numbers, such as a build number, is
  // accepted.
  await expect(accountHome(page).getByTestId('version-text')).toHaveText(/^Version: \d+\.\d+\.\d+/);

  await accountHome(page).getByTestId('how-to-button').tap();
  await expect(page.getByTestId('onboarding-welcome-screen')).toBeVisible();
});

test('"Enter Group Code" leads to the code screen through its modal', async ({
  page,
  openHome,
  eventNames,
}) => {
  await openHome();
  await openAccountTab(page);
  await accountHome(page).getByTestId('group-code-button').tap();
  await page.getByTestId('group-code-nav-modal-ok-button').tap();
  await expect(page.getByTestId('enter-group-code-screen')).toBeVisible();
  // The event name carries the starting screen; the same modal opened from the card logs
  // enter_group_code_nav_discount_card instead.
  await expect.poll(() => eventNames()).toContain('enter_group_code_nav_account_screen');
});

test('the Message Center row counts the unread messages in its badge and its description', async ({
  page,
  openHome,
  request,
  shoot,
}) => {
  await openHome();
  await signInFromAccountTab(page, SeedLogins.complete);
  const row = accountHome(page).getByTestId('message-center-button');
  // The sandbox inbox starts with two unread messages.
  await expect(row.getByTestId('message-center-unread-messages-text')).toHaveText('2');
  // The name stays the same while the count changes; the number is carried by the description.
  await expect(row).toHaveAccessibleName('Message Center');
  await expect(row).toHaveAccessibleDescription('2 unread messages.');

  // One more message arrives.
  await sendPush(request, {
    alert: 'Your card saves more this month.',
    message: { title: 'Card update' },
  });
  // The page is not reloaded, so the count has to go from 2 to 3 while the row is on show.
  await expect(row.getByTestId('message-center-unread-messages-text')).toHaveText('3');
  await expect(row).toHaveAccessibleDescription('3 unread messages.');
  // Waits until the banner has left the page, so that it does not cover part of the picture.
  await page.getByTestId('notification-banner').waitFor({ state: 'detached', timeout: 15_000 });
  await shoot('account-home-signed-in-badge');
});
