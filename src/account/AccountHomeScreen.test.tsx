/*
 * Renders the account home and profile screens inside a navigation harness and checks what the
 * user sees, where presses lead and which events are logged. Requests go to a sandbox server,
 * while the login window, the analytics and the message center are replaced by mocks that the
 * tests script or read. A signed-in test first logs in through the harness, then presses controls,
 * waits out the transitions and compares the focused route path with the expected one. Mocks,
 * server overrides and the unread count must be set before the render or press that uses them. The
 * `profile texts` group renders nothing and calls the formatting functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import type { ScriptedLoginWindow } from '@/platform/auth/scriptedLoginWindow';
import { deviceInfo } from '@/platform/deviceInfo';
import { provideGeolocation } from '@/test/provideGeolocation';
import { startSandboxServer } from '@/test/sandboxServer';

import { SeedLogins } from '../../sandbox/src/data/users';
import { AccountHomeScreen, unreadMessagesHint } from './AccountHomeScreen';
import { AccountProfileScreen } from './AccountProfileScreen';
import { focusedRoutes, logInWith, renderAccountHarness } from './accountTestHarness';
import { formatPhoneNumber } from './masks';
import { spokenAddress, spokenDateOfBirth } from './profileText';

// Jest lifts this call above the imports, so the screens already load the scripted window. The
// factory uses `require` because imported bindings are not available to it at that point.
// `requireMock` below hands back the same module instance, so a step queued here with `next` is
// the one the app's login meets.
jest.mock('@/platform/auth/loginWindow', () => require('@/test/scriptedLoginModule'));
const { loginWindow } = jest.requireMock('@/platform/auth/loginWindow') as {
  loginWindow: ScriptedLoginWindow;
};
// Recorded in the same way as the login window: the tests hold the same two mock functions the
// screens end up calling, which lets them read the calls or swap an implementation for one call.
jest.mock('@/services/analytics/logAnalyticsEvent', () => require('@/test/recordedAnalytics'));
const analytics = jest.requireMock('@/services/analytics/logAnalyticsEvent') as {
  trackEvent: jest.Mock;
  logAnalyticsEvent: jest.Mock;
};

// The message center supplies the unread count; here the test does.
let mockUnreadMessages = 0;
// The factory may refer to an outside variable because its name starts with `mock`; Jest rejects
// other names. The value is read on each hook call, not when the module loads, so a test can
// change it up to the moment it renders.
jest.mock('@/messages/MessageCenterProvider', () => ({
  useMessageCenterContext: () => ({ unreadMessages: mockUnreadMessages }),
}));

const sandbox = startSandboxServer();
provideGeolocation();
const userUrl = `${AppConfig.apiUrl}/user`;

/** Lets the stack's transitions run out inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** Presses, then waits inside act until `done` holds (three seconds at most). */
async function pressUntil(testID: string, done: () => boolean) {
  // The polling runs inside an async `act` so that state updates from the pending request are
  // applied under it. At 20 ms a step the loop gives up after 150 rounds. Running out of time does
  // not throw, so the assertions after the call have to detect that `done` was not reached.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    for (let waited = 0; !done() && waited < 3000; waited += 20)
      await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

let queryClient: QueryClient;
beforeEach(async () => {
  mockUnreadMessages = 0;
  await AsyncStorage.clear();
  // A fresh client keeps one test's cached user out of the next. Without retries a failing request
  // surfaces at once instead of after repeated delays. An infinite `gcTime` starts no collection
  // timers, so entries stay until the `clear` in `afterEach` drops them.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

/**
 * Names in call order, taken from `trackEvent` alone. Tests compare the whole list, so an extra or
 * repeated event fails them as surely as a missing one.
 */
const events = () => analytics.trackEvent.mock.calls.map(([name]) => name);

function openAccountHome() {
  return renderAccountHarness(queryClient, {
    accountRoutes: { AccountHome: AccountHomeScreen, AccountProfile: AccountProfileScreen },
    start: { name: 'MainTabs', screen: 'AccountHome' },
  });
}

/**
 * Logs in through the harness rather than the Sign In button, so no `sign_in` event is recorded
 * and later event lists hold just what the test itself triggers. The profile is reached by its
 * row, which is rendered once the user is authorized; `findByTestId` waits for that.
 */
async function signedInAt(screenName: 'AccountHome' | 'AccountProfile') {
  const harness = openAccountHome();
  await logInWith(loginWindow, harness.account, SeedLogins.complete);
  if (screenName === 'AccountProfile') {
    fireEvent.press(await screen.findByTestId('profile-button'));
    await settle();
  }
  return harness;
}

describe('unread messages', () => {
  // The three counts cover the three outcomes of the hint: empty at 0, singular at 1, plural from
  // 2 on. At 12 the hint reads "12 unread messages." and the badge shows "12"; at 0 the badge is
  // absent rather than showing a zero.
  it.each([
    [0, '', false],
    [1, '1 unread message.', true],
    [12, '12 unread messages.', true],
  ])('%i: hint "%s", badge shown %s', (count, hint, badge) => {
    expect(unreadMessagesHint(count)).toBe(hint);
    // Set before rendering, because the mocked hook reads it during render and a later change
    // would not cause a new one.
    mockUnreadMessages = count;
    openAccountHome();
    const button = screen.getByTestId('message-center-button');
    expect(button.props.accessibilityLabel).toBe('Message Center');
    expect(button.props.accessibilityHint).toBe(hint);
    // The badge only shows the count (the hint says it), so it is hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(!!screen.queryByTestId('message-center-unread-messages', hidden)).toBe(badge);
    if (badge)
      expect(screen.getByTestId('message-center-unread-messages-text', hidden)).toHaveTextContent(
        String(count),
      );
    expect(screen.getByTestId('message-center-button-icon')).toBeTruthy();
  });

  it('opens the inbox and logs it', async () => {
    const { navigation } = openAccountHome();
    fireEvent.press(screen.getByTestId('message-center-button'));
    await settle();
    expect(events()).toEqual(['message_center_view_inbox']);
    // The path runs from the root route down to the focused screen, so this also proves that the
    // inbox opened within the account tab.
    expect(focusedRoutes(navigation)).toEqual(['MainTabs', 'AccountTab', 'MessageCenterInbox']);
  });
});

describe('account home', () => {
  it('shows Sign In signed out, then My Profile and Sign Out once signed in', async () => {
    const { account } = openAccountHome();
    expect(screen.getByTestId('sign-in-button')).toHaveTextContent('Sign In');
    expect(screen.queryByTestId('profile-button')).toBeNull();
    expect(screen.getByTestId('version-text')).toHaveTextContent(
      `Version: ${deviceInfo.getVersion()}`,
    );
    expect(screen.getByTestId('contact-us-button').props.accessibilityLabel).toBe('contact us');
    expect(screen.getByTestId('more-text').props.accessibilityLabel).toBe('More Information');

    // The outcome is queued first, since the press opens the login window straight away.
    loginWindow.next({ kind: 'login', ...SeedLogins.complete });
    // The screen tracks its event after `authorizeUser` has resolved, so a non-empty event list
    // marks the end of the login. The label may still need another render, hence the `waitFor`
    // that follows.
    await pressUntil('sign-in-button', () => events().length > 0);
    await waitFor(() =>
      expect(screen.getByTestId('sign-out-button')).toHaveTextContent('Sign Out'),
    );
    expect(screen.getByTestId('profile-button')).toBeTruthy();
    expect(account().isAuthorizedUser).toBe(true);
    expect(events()).toEqual(['sign_in']);
  });

  it('shows only the spinner while an account operation runs', async () => {
    let release: () => void = () => {};
    // A promise that the test resolves by hand. The executor runs synchronously, so `release` is
    // already the real resolver when the next statement runs; the empty function merely gives the
    // variable a first value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox.server.use(
      http.get(`${AppConfig.apiUrl}/user/profile`, async ({ request }) => {
        // Holding the profile request keeps the login unfinished for as long as the test needs to
        // look at the spinner. After the release the same request goes on to the sandbox app, so
        // the login completes with ordinary data.
        await gate;
        return sandbox.current.app.fetch(request);
      }),
    );
    openAccountHome();
    loginWindow.next({ kind: 'login', ...SeedLogins.complete });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(await screen.findByTestId('account-loading-spinner')).toBeTruthy();
    // The spinner takes the place of the rows instead of covering them, so nothing in the list can
    // be pressed meanwhile.
    expect(screen.queryByTestId('account-scroll-view')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('sign-out-button')).toBeTruthy();
  });

  it('sends a login without a profile to the create form', async () => {
    const { navigation } = openAccountHome();
    // This login is authorized but has no profile, so both things happen: `sign_in` is logged and
    // the create form replaces the account screen.
    loginWindow.next({ kind: 'login', ...SeedLogins.noProfile });
    await pressUntil('sign-in-button', () => events().length > 0);
    await settle();
    expect(focusedRoutes(navigation)).toEqual(['Authentication', 'CreateAccountInfo']);
    expect(events()).toEqual(['sign_in']);
  });

  // The screen treats both outcomes alike, as a login that was not authorized, and logs the same
  // event. What tells them apart for the user is the error modal, which opens for the failure and
  // stays away for the cancel.
  it.each([
    ['a cancel opens nothing', { kind: 'cancel' } as const, false],
    [
      'a failure opens the error modal',
      { kind: 'fail', error: new Error('offline') } as const,
      true,
    ],
  ])('logs cancel_sign_in and stays put: %s', async (_, step, modal) => {
    openAccountHome();
    loginWindow.next(step);
    await pressUntil('sign-in-button', () => events().length > 0);
    expect(events()).toEqual(['cancel_sign_in']);
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
    expect(!!screen.queryByTestId('API-error-modal')).toBe(modal);
    await settle();
  });

  it('Sign Out: No keeps the user, Yes signs out and goes home even when the sign-out fails', async () => {
    const { navigation, account } = await signedInAt('AccountHome');
    fireEvent.press(screen.getByTestId('sign-out-button'));
    expect(screen.getByTestId('sign-out-modal-title')).toHaveTextContent(
      'Are you sure you want to sign out?',
    );
    expect(screen.getByTestId('sign-out-modal-no-button').props.accessibilityHint).toBe(
      "Don't sign out",
    );
    expect(screen.getByTestId('sign-out-modal-yes-button').props.accessibilityHint).toBe(
      'Sign out',
    );
    fireEvent.press(screen.getByTestId('sign-out-modal-no-button'));
    await settle();
    expect(account().isAuthorizedUser).toBe(true);

    // Overridden after the login, so that just the sign-out meets it. `HttpResponse.error()`
    // imitates a broken connection, not a reply with an error status.
    sandbox.server.use(
      http.get(`http://${AppConfig.authDomain}/v2/logout`, () => HttpResponse.error()),
    );
    fireEvent.press(screen.getByTestId('sign-out-button'));
    // Both conditions are needed: the user can be gone while the operation is still running, and
    // the move to the home screen waits for the operation to end.
    await pressUntil(
      'sign-out-modal-yes-button',
      () => !account().user && !account().accountLoading,
    );
    await settle();
    expect(account().user).toBeUndefined();
    expect(focusedRoutes(navigation)).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });

  // Both buttons are tried in one test, so the single event at the end also proves that Cancel
  // logged nothing.
  it('group code: OK goes to the code screen and logs, Cancel only closes', async () => {
    const { navigation } = openAccountHome();
    fireEvent.press(screen.getByTestId('group-code-button'));
    fireEvent.press(screen.getByTestId('group-code-nav-modal-cancel-button'));
    await settle();
    expect(focusedRoutes(navigation)).toEqual(['MainTabs', 'AccountTab', 'AccountHome']);
    fireEvent.press(screen.getByTestId('group-code-button'));
    fireEvent.press(screen.getByTestId('group-code-nav-modal-ok-button'));
    await settle();
    expect(focusedRoutes(navigation)).toEqual(['MainTabs', 'AccountTab', 'AccountGroupCode']);
    expect(events()).toEqual(['enter_group_code_nav_account_screen']);
  });

  // The two help pages open inside the account tab, while the how-to row leaves the tabs for a
  // different root route.
  it.each([
    ['faq-button', ['MainTabs', 'AccountTab', 'HelpFAQ']],
    ['contact-us-button', ['MainTabs', 'AccountTab', 'HelpContactUs']],
    ['how-to-button', ['Onboarding', 'OnboardingWelcome']],
  ])('%s leads to its page', async (id, route) => {
    const { navigation } = openAccountHome();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(focusedRoutes(navigation)).toEqual(route);
  });

  it('logs tap_help_terms before it opens the terms', async () => {
    // Both mocks push into this one array, which makes their relative order visible; separate call
    // lists would show that both ran but not which came first.
    const order: string[] = [];
    analytics.logAnalyticsEvent.mockImplementationOnce(async (name: string) => {
      order.push(name);
    });
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      order.push(url);
      return true;
    });
    openAccountHome();
    // The async `act` lets the awaited log call settle, so the opening that follows it has
    // happened before the order is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-button'));
    });
    expect(order).toEqual(['tap_help_terms', AppConfig.termsOfUseUrl]);
    expect(screen.getByTestId('terms-button').props.accessibilityRole).toBe('link');
    await settle();
    open.mockRestore();
  });
});

describe('profile texts', () => {
  it('speaks the date with the full month name', () => {
    // The stored form is month first: 01/05 must become January 5, not 1 May. The second date sits
    // at the end of a year, where a shift of one day forward would change day, month and year
    // together.
    expect(spokenDateOfBirth('01/05/1986', 'en-US')).toBe('January 5, 1986');
    expect(spokenDateOfBirth('12/31/2001', 'en-US')).toBe('December 31, 2001');
  });

  // The line breaks, the indentation and the trailing comma are part of the expected label. With
  // no apartment its slot stays empty and both commas remain, giving ", , ".
  it.each([
    [
      'with an apartment line',
      { streetNumber: '77', streetName: 'Massachusetts Ave', aptNumber: 'Apt 4B' },
      'Shipping Address: 77\n  Massachusetts Ave, Apt 4B, \n    Cambridge, MA 02139',
    ],
    [
      'without one',
      { streetNumber: '77', streetName: 'Massachusetts Ave' },
      'Shipping Address: 77\n  Massachusetts Ave, , \n    Cambridge, MA 02139',
    ],
  ])('speaks the address exactly %s', (_, street, spoken) => {
    expect(spokenAddress({ ...street, city: 'Cambridge', state: 'MA', zipCode: '02139' })).toBe(
      spoken,
    );
  });

  // Non-digits are dropped before grouping, and a leading country code 1 goes too: "+1 515 555
  // 0123" ends as the same ten digits as the first case. Nine digits are still grouped, leaving
  // three in the last part.
  it.each([
    ['5155550123', '(515) 555-0123'],
    ['515555012', '(515) 555-012'],
    ['+1 515 555 0123', '(515) 555-0123'],
  ])('shows the phone %s as %s', (stored, shown) => {
    expect(formatPhoneNumber(stored)).toBe(shown);
  });
});

describe('profile', () => {
  it('shows the record, each row one element with its spoken label', async () => {
    await signedInAt('AccountProfile');
    expect(screen.getByTestId('first-name-data')).toHaveTextContent('Jordan');
    expect(screen.getByTestId('first-name-label').props.accessibilityLabel).toBe('First Name:');
    expect(screen.getByTestId('dob-data')).toHaveTextContent('01/05/1986');
    // Called without a locale, like the row's own text, so this checks that the row uses the
    // formatter whatever the default locale is. The exact English wording is pinned in the tests
    // above.
    expect(screen.getByTestId('dob-data').props.accessibilityLabel).toBe(
      spokenDateOfBirth('01/05/1986'),
    );
    expect(screen.getByTestId('phone-data')).toHaveTextContent('(617) 555-0142');
    expect(screen.getByTestId('address-data')).toHaveTextContent('77 Massachusetts Ave');
    expect(screen.getByTestId('apt-number-data')).toHaveTextContent('Apt 4B');
    expect(screen.getByTestId('city-state-zip-data')).toHaveTextContent('Cambridge, MA 02139');
    // The address is displayed in separate texts, but one element must carry the whole spoken
    // form. `getByLabelText` fails on no match and on several.
    expect(
      screen.getByLabelText(
        spokenAddress({
          streetNumber: '77',
          streetName: 'Massachusetts Ave',
          aptNumber: 'Apt 4B',
          city: 'Cambridge',
          state: 'MA',
          zipCode: '02139',
        }),
      ),
    ).toBeTruthy();
  });

  it('deletes the account: modal, spinner, then the deleted modal and home', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Registered before the login, yet it does not disturb it: the handler matches DELETE on this
    // address and leaves other methods alone.
    sandbox.server.use(
      http.delete(userUrl, async ({ request }) => {
        await gate;
        return sandbox.current.app.fetch(request);
      }),
    );
    const { navigation, account } = await signedInAt('AccountProfile');
    fireEvent.press(screen.getByTestId('delete-account-button'));
    expect(screen.getByTestId('delete-account-modal-title')).toHaveTextContent(
      'Are you sure you want to delete your account?',
    );
    fireEvent.press(screen.getByTestId('delete-account-modal-yes-button'));
    // With the deletion held at the gate the profile's controls are gone, so a second deletion
    // cannot be started from the screen.
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('delete-account-button')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('account-deleted-modal-text')).toHaveTextContent(
      'Your account has been deleted.',
    );
    // Deletion removes the user but leaves `isExistingUser` true, so that flag does not mean that
    // someone is signed in.
    expect(account().user).toBeUndefined();
    expect(account().isExistingUser).toBe(true);
    expect(events()).toEqual(['tap_delete_account', 'delete_account_confirm']);
    // Going home depends on this press; until then the confirmation stays up.
    fireEvent.press(screen.getByTestId('account-deleted-modal-ok-button'));
    await settle();
    expect(focusedRoutes(navigation)).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });

  it('keeps the user and opens the error modal when the deletion fails', async () => {
    sandbox.server.use(http.delete(userUrl, () => new HttpResponse(null, { status: 500 })));
    const { account } = await signedInAt('AccountProfile');
    fireEvent.press(screen.getByTestId('delete-account-button'));
    // Waits for the modal and not for an event, because the modal is what marks the failed
    // request. The checks below prove that the record and the delete button came back, so the user
    // can try again.
    await pressUntil(
      'delete-account-modal-yes-button',
      () => !!screen.queryByTestId('API-error-modal'),
    );
    expect(screen.getByTestId('API-error-modal')).toBeTruthy();
    expect(account().isAuthorizedUser).toBe(true);
    expect(screen.getByTestId('first-name-data')).toHaveTextContent('Jordan');
    expect(screen.getByTestId('delete-account-button')).toBeTruthy();
  });

  it('Update Password opens the password page', async () => {
    const { navigation } = await signedInAt('AccountProfile');
    fireEvent.press(screen.getByTestId('update-password-button'));
    await settle();
    expect(focusedRoutes(navigation)).toEqual(['Authentication', 'UpdatePassword']);
  });
});
