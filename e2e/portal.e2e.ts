import type { Page } from '@playwright/test';

import { SeedLogins } from '../sandbox/src/data/users';
import { accountHome, signInFromAccountTab, signOut } from './support/account';
import { expect, test } from './support/fixtures';
import { sendPush } from './support/sandbox';

// The Manage Rx tab opens the pharmacy's portal in a browser window of its own (the in-app
// browser's stand-in on the web); closing that window is the end of the session.

/** The search tab's home screen, once the tab set that replaced the old one is alone. */
async function expectHome(page: Page) {
  await expect(page.getByTestId('manage-prescriptions-home-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-tab')).toHaveCount(1);
  await expect(page.getByTestId('home-tab')).toHaveAttribute('aria-selected', 'true');
}

/** Signs in from the Account tab's "Sign In" with the hosted login. */
async function signIn(page: Page) {
  await signInFromAccountTab(page, SeedLogins.complete);
  await expect(accountHome(page).getByTestId('sign-out-button')).toBeVisible();
  await expect(page.getByTestId('manage-prescription-tab')).toBeVisible();
}

/** A tap on the Manage Rx tab, signed in: the portal's window with the prescriptions. */
async function openPortal(page: Page): Promise<Page> {
  const portalOpened = page.waitForEvent('popup');
  await page.getByTestId('manage-prescription-tab').tap();
  const portal = await portalOpened;
  await expect(portal.locator('#portal-title')).toHaveText('My prescriptions');
  return portal;
}

test('signed in, Manage Rx opens the portal with the prescriptions; a refill is recorded; closing it shows home', async ({
  page,
  request,
  openHome,
  shoot,
  checkAccessibility,
}) => {
  await openHome();
  await signIn(page);

  const portal = await openPortal(page);
  await expect(page.getByTestId('manage-prescriptions-home-screen')).toBeVisible();
  await checkAccessibility('manage prescriptions while the portal is open');
  await expect(portal.locator('#portal-user')).toHaveText(SeedLogins.complete.email);
  // The app opened the login service's address for the portal's client: no token in it.
  const opened = new URL(portal.url());
  expect(opened.pathname).toBe('/portal');
  expect(opened.search).toBe('');
  const rx = portal.locator('#rx-6241873');
  await expect(rx).toContainText('Lisinopril 10 mg');
  await expect(rx).toContainText('CVS Pharmacy, 1 Main St, Boston, MA');
  await expect(rx).toContainText('Refills left3');
  await expect(rx).toContainText('Last fillNov 2, 2024');
  await portal.screenshot({ path: 'e2e/screenshots/portal-prescriptions.png' });

  await portal.locator('#refill-6241873').tap();
  await expect(portal.locator('#refill-status-6241873')).toContainText('Refill requested');
  const refills = (await (await request.get('/portal/refills')).json()) as { rxNumber: string }[];
  expect(refills.map((refill) => refill.rxNumber)).toEqual(['6241873']);
  await portal.screenshot({ path: 'e2e/screenshots/portal-refill-requested.png' });

  await portal.close();
  await expectHome(page);
  await shoot('portal-closed-home');

  // The tab set that replaced the old one still hears pushes.
  await sendPush(request, { alert: 'Your refill request was sent to CVS Pharmacy.' });
  await expect(page.getByTestId('notification-banner')).toBeVisible();

  // Every visit opens the portal again.
  await openPortal(page);
});

test('signed out, the tab starts the login, and a cancel goes home', async ({
  page,
  openHome,
  eventNames,
}) => {
  await openHome();
  // A profile was found on this device before, so the tab is there while signed out.
  await page.evaluate(() => window.localStorage.setItem('@existingUser', 'true'));
  await page.reload();
  const loginOpened = page.waitForEvent('popup');
  await page.getByTestId('manage-prescription-tab').tap();
  const login = await loginOpened;
  await expect(login.locator('#email')).toBeVisible();
  // Cancel closes the login window itself.
  await Promise.all([
    login.waitForEvent('close'),
    login
      .locator('#login-cancel')
      .click({ noWaitAfter: true })
      .catch(() => {}),
  ]);
  await expectHome(page);
  await expect.poll(() => eventNames()).toContain('mrx_cancel_sign_in');
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
});

test('after the app signs out, the portal asks for a login again', async ({
  page,
  openHome,
  shoot,
}) => {
  await openHome();
  await signIn(page);
  await (await openPortal(page)).close();
  await expectHome(page);

  await signOut(page);
  // The same portal address the app opens, now without a login behind it.
  const address = await page.evaluate(() => {
    const query = new URLSearchParams({
      client_id: 'sandboxPortalClient0000000000000',
      redirect_uri: `${window.location.origin}/portal`,
      response_type: 'code',
    });
    return `/authorize?${query}`;
  });
  const again = await page.context().newPage();
  await again.goto(address);
  await expect(again.locator('#portal-notice')).toHaveText(
    'You are signed out. Log in again to see your prescriptions.',
  );
  await expect(again.locator('#portal-login')).toBeVisible();
  await again.screenshot({ path: 'e2e/screenshots/portal-login-again.png' });
  await again.close();
  await shoot('portal-signed-out-home');
});
