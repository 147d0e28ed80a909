/*
 * Exercises the account context through its provider, with a sandbox server answering the requests
 * and a scripted window standing in for the login page. A probe component captures the current
 * context value; a test scripts the next login, runs an operation inside act, then looks at the
 * context, the stored flag and the API error modal. The login must be scripted before the
 * operation that opens the window. Server overrides inject failures or delays, and some pass the
 * request on to the sandbox app so that its normal answer still comes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { StorageKeys } from '@/app/settings/StorageKeys';
import { sandboxPush } from '@/platform/airship/sandbox';
import type { ScriptedLoginWindow } from '@/platform/auth/scriptedLoginWindow';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';
import { startSandboxServer } from '@/test/sandboxServer';

import { SeedLogins } from '../../sandbox/src/data/users';
import { identityState } from '../../sandbox/src/services/identity';
import { AccountContextValue, AccountProvider, useAccountContext } from './AccountProvider';
import { toProfileBody } from './User';

// Jest hoists this call above the imports, so the factory has to load the scripted module with
// require instead of using an imported name.
jest.mock('@/platform/auth/loginWindow', () => require('@/test/scriptedLoginModule'));
/**
 * Gives the same mocked module that the code under test receives, so a login queued here is the
 * one authorizeUser meets.
 */
const { loginWindow } = jest.requireMock('@/platform/auth/loginWindow') as {
  loginWindow: ScriptedLoginWindow;
};

/**
 * `server` takes overrides inside a test, while `current.app` answers a request directly, which
 * lets an override inspect or hold a request and still return the sandbox's own answer.
 */
const sandbox = startSandboxServer();
const profileUrl = `${AppConfig.apiUrl}/user/profile`;
const userUrl = `${AppConfig.apiUrl}/user`;

// The existing-user flag outlives a render. Left over from an earlier test, it would make
// isExistingUser true where a test expects a login without a profile to leave it false.
beforeEach(() => AsyncStorage.clear());

/**
 * Mounts the provider under the error modal's provider, since a failing operation opens the modal
 * through that context.
 */
function renderAccount() {
  let latest: AccountContextValue | undefined;
  function Probe() {
    // Runs again whenever the context value changes, so `latest` follows the newest render.
    latest = useAccountContext();
    return null;
  }
  render(
    <APIErrorModalProvider>
      <AccountProvider>
        <Probe />
      </AccountProvider>
    </APIErrorModalProvider>,
  );
  // A function and not a value: a destructured context value would stay at the render it was taken
  // from. The cast holds because render has already run Probe once.
  const account = () => latest as AccountContextValue;
  /** Runs an operation and lets every state change it makes settle. */
  const run = async <T,>(operation: (value: AccountContextValue) => Promise<T> | T) => {
    let result: T | undefined;
    await act(async () => {
      // A rejection here passes out through act and run, which is what lets tests assert on
      // `rejects`.
      result = await operation(account());
    });
    return result as T;
  };
  return { account, run };
}

/**
 * The query form yields null for a missing element instead of throwing, so the closed modal can be
 * asserted too.
 */
const modalShown = () => screen.queryByTestId('API-error-modal') !== null;
/**
 * Reads storage itself, so a flag set in React state but never written would be noticed.
 */
const storedFlag = () => AsyncStorage.getItem(StorageKeys.existingUser);

/**
 * Scripts the login first, then signs in. It asserts nothing about the outcome; callers get
 * `result` along with the harness and check it where it matters.
 */
async function signedIn(login: { email: string; password: string } = SeedLogins.complete) {
  const harness = renderAccount();
  loginWindow.next({ kind: 'login', ...login });
  const result = await harness.run((a) => a.authorizeUser());
  return { ...harness, result };
}

describe('outside a provider', () => {
  it('yields the fourteen defaults, in order, and operations that do nothing', async () => {
    const { result } = renderHook(() => useAccountContext());
    const value = result.current;
    // Comparing the key arrays pins the number and order of the members, so adding one to the
    // context means updating this list.
    expect(Object.keys(value)).toEqual([
      'user',
      'setUser',
      'isAuthorizedUser',
      'createUser',
      'authorizeUser',
      'refreshUser',
      'setAirshipNotificationsEnabled',
      'signOut',
      'sendPasswordResetEmail',
      'updateUserProfile',
      'isExistingUser',
      'deleteUser',
      'authCredentials',
      'accountLoading',
    ]);
    expect(value).toMatchObject({
      user: undefined,
      isAuthorizedUser: false,
      isExistingUser: false,
      authCredentials: undefined,
      accountLoading: false,
    });
    // With no provider mounted these are the context's default functions. They resolve to harmless
    // answers rather than throwing, and no login window opens.
    await expect(value.authorizeUser()).resolves.toEqual({ authorized: false, hasProfile: false });
    await expect(value.signOut()).resolves.toBe(false);
    await expect(value.createUser({})).resolves.toBeUndefined();
    await expect(value.deleteUser()).resolves.toBeUndefined();
    expect(loginWindow.opened).toHaveLength(0);
  });
});

describe('start', () => {
  it('restores the existing-user flag and nobody else', async () => {
    // Stored before rendering because the provider looks the flag up at mount and not again.
    await AsyncStorage.setItem(StorageKeys.existingUser, 'true');
    const { account } = renderAccount();
    // The flag may start as false and turn true once storage answers, hence the wait.
    await waitFor(() => expect(account().isExistingUser).toBe(true));
    expect(account().user).toBeUndefined();
  });
});

describe('authorizeUser', () => {
  it('signs in a login with a profile and remembers that a profile exists', async () => {
    const { account, result } = await signedIn();
    expect(result).toEqual({ authorized: true, hasProfile: true });
    // The token on the user is the one from the login credentials: the profile answer is combined
    // with it before mapping.
    expect(account().user).toMatchObject({
      email: SeedLogins.complete.email,
      firstName: 'Jordan',
      dateOfBirth: '01/05/1986',
      accessToken: account().authCredentials?.accessToken,
    });
    expect(account().isAuthorizedUser).toBe(true);
    expect(account().isExistingUser).toBe(true);
    expect(account().accountLoading).toBe(false);
    // authorizeUser awaits the write before it resolves, so storage can be read straight away.
    expect(await storedFlag()).toBe('true');
    expect(modalShown()).toBe(false);
  });

  it('keeps the login of an account without a profile, and createUser uses its token', async () => {
    // The missing profile is a 404, which counts as an answer and not as a failure: authorized is
    // true, hasProfile is false and the modal stays shut.
    const { account, run, result } = await signedIn(SeedLogins.noProfile);
    expect(result).toEqual({ authorized: true, hasProfile: false });
    expect(account().user).toBeUndefined();
    // isAuthorizedUser is derived from the user record and its token, so a login without a profile
    // does not count, although its credentials are kept for createUser.
    expect(account().isAuthorizedUser).toBe(false);
    expect(account().authCredentials?.accessToken).toBeTruthy();
    expect(account().isExistingUser).toBe(false);
    expect(modalShown()).toBe(false);

    await run((a) =>
      a.createUser(
        toProfileBody({
          firstName: 'Sam',
          lastName: 'Chen',
          phoneNumber: '(415) 555-0199',
          dateOfBirth: '03/14/1990',
          streetNumber: '1',
          streetName: 'Market St',
          city: 'San Francisco',
          state: 'CA',
          zipCode: '94105',
          aptNumber: '',
        }),
      ),
    );
    // The service takes the e-mail from the token, so this is the login's own profile.
    expect(account().user).toMatchObject({
      email: SeedLogins.noProfile.email,
      phoneNumber: '4155550199',
      dateOfBirth: '03/14/1990',
      accessToken: account().authCredentials?.accessToken,
    });
    // The empty aptNumber given above is left out of the profile altogether, not stored as an
    // empty string.
    expect(account().user).not.toHaveProperty('aptNumber');
    expect(account().isExistingUser).toBe(true);
    expect(await storedFlag()).toBe('true');
  });

  it('opens nothing when the user cancels the login page', async () => {
    const { account, run } = renderAccount();
    // A cancel reaches the same catch as a failure; isUserCancel tells them apart by the error's
    // message and keeps the modal closed.
    loginWindow.next({ kind: 'cancel' });
    const result = await run((a) => a.authorizeUser());
    expect(result).toEqual({ authorized: false, hasProfile: false });
    expect(account().accountLoading).toBe(false);
    expect(modalShown()).toBe(false);
  });

  // Columns are the title, the arrangement and whether the login itself succeeded. The error
  // without a message matters because isUserCancel looks for text in it: with no string to search
  // it must count as a failure, not throw or pass for a cancel.
  it.each([
    [
      'the login page fails',
      () => loginWindow.next({ kind: 'fail', error: new Error('offline') }),
      false,
    ],
    [
      'the login fails with an error without a message',
      () => loginWindow.next({ kind: 'fail', error: {} as Error }),
      false,
    ],
    [
      'the profile read answers 500',
      () => {
        loginWindow.next({ kind: 'login', ...SeedLogins.complete });
        sandbox.server.use(http.get(profileUrl, () => new HttpResponse(null, { status: 500 })));
      },
      true,
    ],
    [
      'the stored profile lacks stripeCustomerId',
      () => loginWindow.next({ kind: 'login', ...SeedLogins.brokenProfile }),
      true,
    ],
    [
      'the profile is answered 200 with an empty body',
      () => {
        loginWindow.next({ kind: 'login', ...SeedLogins.complete });
        // An empty 200 must end in the modal. Taken for a missing profile, it would send someone
        // who has a profile down the path for creating one.
        sandbox.server.use(http.get(profileUrl, () => new HttpResponse('', { status: 200 })));
      },
      true,
    ],
    [
      'the profile is not JSON',
      () => {
        loginWindow.next({ kind: 'login', ...SeedLogins.complete });
        sandbox.server.use(http.get(profileUrl, () => new HttpResponse('<html>', { status: 200 })));
      },
      true,
    ],
  ])('opens the modal when %s', async (_, arrange, loggedIn) => {
    const { account, run } = renderAccount();
    arrange();
    const result = await run((a) => a.authorizeUser());
    // `authorized` is false even in the rows where the login succeeded: the result speaks for the
    // whole sign-in, and only authCredentials shows how far it got.
    expect(result).toEqual({ authorized: false, hasProfile: false });
    expect(modalShown()).toBe(true);
    expect(account().user).toBeUndefined();
    expect(account().accountLoading).toBe(false);
    // A login that succeeded keeps its credentials even though a later step failed.
    expect(!!account().authCredentials).toBe(loggedIn);
  });
});

describe('a profile read that never answers', () => {
  // Placed in afterEach so that a failing assertion cannot leave fake timers on for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('ends the sign-in in the modal after the request time limit', async () => {
    // The three functions left real keep the event loop turning while the clock stands still; the
    // loop below depends on a real setImmediate.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let asked = false;
    sandbox.server.use(
      http.get(profileUrl, () => {
        asked = true;
        // A promise that never settles, so only the request time limit can end the read.
        return new Promise<Response>(() => {});
      }),
    );
    const { account } = renderAccount();
    loginWindow.next({ kind: 'login', ...SeedLogins.complete });
    let result: unknown;
    // Not done through run, which would wait for authorizeUser to finish, and it cannot finish
    // until the clock is moved further down. `result` stays undefined until then.
    act(() => {
      account()
        .authorizeUser()
        .then((r) => (result = r));
    });
    // Real turns of the event loop (waitFor would move the fake clock on), for up to 5 real
    // seconds: a loaded machine needs many more turns than an idle one.
    const deadline = process.uptime() + 5;
    // Waits until the profile request has reached the server, so the login steps are over before
    // any time passes. process.uptime is used because Date is faked and would not advance.
    while (!asked && process.uptime() < deadline) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(asked).toBe(true);
    expect(account().accountLoading).toBe(true);
    await act(async () => {
      // Together with the single millisecond below this pins the limit: still pending at 19,999
      // ms, ended at 20,000 ms.
      await jest.advanceTimersByTimeAsync(19_999);
    });
    expect(result).toBeUndefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(result).toEqual({ authorized: false, hasProfile: false });
    expect(account().accountLoading).toBe(false);
    expect(modalShown()).toBe(true);
  });
});

describe('createUser', () => {
  it('passes its failure to the caller without opening the modal', async () => {
    const { account, run } = await signedIn(SeedLogins.noProfile);
    // A body with only a first name is refused with 400. createUser has no catch, and it sets the
    // user only after the request, so the error reaches the caller and the user stays undefined.
    await expect(run((a) => a.createUser({ firstName: 'Sam' }))).rejects.toThrow(
      'Failed to create user. 400',
    );
    expect(modalShown()).toBe(false);
    expect(account().user).toBeUndefined();
  });
});

describe('refreshUser', () => {
  it('reads the profile again', async () => {
    const { account, run } = await signedIn();
    const token = account().user?.accessToken as string;
    // Changes the profile behind the provider's back. The context still holds the old city until
    // refreshUser reads the record again.
    await fetch(profileUrl, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...toProfileBody(account().user!), city: 'Boston', zipCode: '02110' }),
    });
    await run((a) => a.refreshUser());
    expect(account().user).toMatchObject({ city: 'Boston', zipCode: '02110', accessToken: token });
    expect(account().accountLoading).toBe(false);
  });

  it('opens the modal and keeps the user when the profile is gone (404)', async () => {
    const { account, run } = await signedIn();
    const before = account().user;
    // Removes the account directly on the service. For a refresh the resulting 404 is a failure,
    // unlike at sign-in, because the mapping rejects a missing profile.
    await fetch(userUrl, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${before?.accessToken}` },
    });
    await run((a) => a.refreshUser());
    expect(modalShown()).toBe(true);
    // toBe compares identity: the same object must still be there, not an equal copy.
    expect(account().user).toBe(before);
    expect(account().accountLoading).toBe(false);
  });

  it('does not bring back a user who signed out while it ran', async () => {
    const { account } = await signedIn();
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the handler can be
    // reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox.server.use(
      http.get(profileUrl, async ({ request }) => {
        await gate;
        // Passes on a valid profile once released. The user can then stay undefined only because
        // refreshUser compares tokens before storing its answer.
        return sandbox.current.app.fetch(request);
      }),
    );
    await act(async () => {
      // Left unawaited on purpose: the read is held at the gate, and awaiting it before release()
      // would hang. Signing out in between clears the user the late answer belongs to.
      const refreshing = account().refreshUser();
      await account().signOut();
      release();
      await refreshing;
    });
    expect(account().user).toBeUndefined();
  });
});

describe('updateUserProfile', () => {
  it('sends no aptNumber key for an empty one and takes the answer', async () => {
    const { account, run } = await signedIn();
    let sent: Record<string, unknown> | undefined;
    sandbox.server.use(
      http.put(profileUrl, async ({ request }) => {
        // A request body can be read only once, so a clone is inspected and the original goes on
        // to the sandbox app.
        sent = (await request.clone().json()) as Record<string, unknown>;
        return sandbox.current.app.fetch(request);
      }),
    );
    await run((a) => a.updateUserProfile({ ...a.user!, aptNumber: '', streetName: 'Main St' }));
    // The record passed in carries a token and an e-mail as well. The token belongs in the
    // request's authorization, and neither may turn up in the body.
    expect(sent).not.toHaveProperty('aptNumber');
    expect(sent).not.toHaveProperty('accessToken');
    expect(sent).not.toHaveProperty('email');
    expect(sent).toMatchObject({ streetName: 'Main St', dateOfBirth: '01/05/1986' });
    expect(account().user).toMatchObject({ streetName: 'Main St' });
    expect(account().user).not.toHaveProperty('aptNumber');
    expect(account().accountLoading).toBe(false);
  });

  it('opens the modal on failure, keeps the user and does not fail the caller', async () => {
    const { account, run } = await signedIn();
    const before = account().user;
    sandbox.server.use(http.put(profileUrl, () => HttpResponse.json({}, { status: 500 })));
    // Resolves in spite of the 500: the provider reports this failure itself, whereas createUser
    // and deleteUser leave it to their callers.
    await expect(
      run((a) => a.updateUserProfile({ ...a.user!, city: 'Boston' })),
    ).resolves.toBeUndefined();
    expect(modalShown()).toBe(true);
    expect(account().user).toBe(before);
    expect(account().accountLoading).toBe(false);
  });
});

describe('deleteUser', () => {
  it('signs the user out of the app and keeps the existing-user flag', async () => {
    const { account, run } = await signedIn();
    await run((a) => a.deleteUser());
    expect(account().user).toBeUndefined();
    // Deletion clears only the user. The flag and the login's credentials survive, so the app goes
    // on treating this device as one that has had an account.
    expect(account().isExistingUser).toBe(true);
    expect(await storedFlag()).toBe('true');
    expect(account().authCredentials).toBeDefined();
    expect(account().accountLoading).toBe(false);
  });

  // HttpResponse.error() makes fetch itself reject, while the 500 is an answer that is turned into
  // an error carrying its status. Both must reach the caller with their message intact.
  it.each([
    ['there is no network', () => HttpResponse.error(), 'Failed to fetch'],
    [
      'the service answers 500',
      () => new HttpResponse(null, { status: 500 }),
      'Failed to delete user. 500',
    ],
  ])('passes the error on when %s', async (_, answer, message) => {
    const { account, run } = await signedIn();
    sandbox.server.use(http.delete(userUrl, answer));
    await expect(run((a) => a.deleteUser())).rejects.toThrow(message);
    expect(account().accountLoading).toBe(false);
    // The user is cleared only after the service has accepted the deletion, so a failure leaves
    // the person signed in.
    expect(account().user).toBeDefined();
    // Showing the error is the caller's part; the profile screen opens the modal in its own catch.
    expect(modalShown()).toBe(false);
  });
});

describe('signOut', () => {
  it('ends the login page session and clears the cookies (web view store on iOS)', async () => {
    const { account, run } = await signedIn();
    const result = await run((a) => a.signOut());
    expect(result).toBe(true);
    expect(account().user).toBeUndefined();
    expect(loginWindow.loggedOut.at(-1)).toContain('/v2/logout?client_id=');
    expect(CookieManager.clearAll).toHaveBeenCalledWith(true);
    // Signing out leaves the last login's credentials and the flag alone.
    expect(account().authCredentials).toBeDefined();
    expect(account().isExistingUser).toBe(true);
  });

  // The two rows fail at successive steps: the first before the cookies are touched, the second
  // after the session has been cleared. The user is dropped ahead of both, so the outcome is the
  // same.
  it.each([
    [
      'the session clearing fails',
      () =>
        sandbox.server.use(
          http.get(`http://${AppConfig.authDomain}/v2/logout`, () => HttpResponse.error()),
        ),
    ],
    [
      'the cookie store fails',
      () => (CookieManager.clearAll as jest.Mock).mockRejectedValueOnce(new Error('locked')),
    ],
  ])('yields false with nobody signed in when %s', async (_, arrange) => {
    const { account, run } = await signedIn();
    // Arranged after signing in, so that only the sign-out meets the failure.
    arrange();
    const result = await run((a) => a.signOut());
    expect(result).toBe(false);
    expect(account().user).toBeUndefined();
    expect(account().accountLoading).toBe(false);
    expect(modalShown()).toBe(false);
  });
});

describe('other operations', () => {
  it('asks for a password-change e-mail without waiting, and shows nothing when it fails', async () => {
    const { account } = renderAccount();
    await act(async () => {
      // The operation returns nothing, not a promise, so a caller has no way to wait for it or to
      // see it fail.
      expect(account().sendPasswordResetEmail(SeedLogins.complete.email)).toBeUndefined();
    });
    // The request is still under way when the call returns, hence the wait. The one-element array
    // also proves that a single mail was asked for.
    await waitFor(() =>
      expect(identityState(sandbox.current.ctx).passwordChanges).toEqual([
        expect.objectContaining({
          email: SeedLogins.complete.email,
          connection: AppConfig.authRealm,
        }),
      ]),
    );

    sandbox.server.use(
      http.post(`http://${AppConfig.authDomain}/dbconnections/change_password`, () =>
        HttpResponse.error(),
      ),
    );
    // The rejected request is swallowed inside the provider; otherwise it would surface as an
    // unhandled rejection.
    await act(async () => account().sendPasswordResetEmail('x@quvo.example'));
    expect(modalShown()).toBe(false);
  });

  it('enables user notifications', async () => {
    const { run } = renderAccount();
    // Switched off first, so that the true below can come only from the operation.
    sandboxPush.userNotificationsEnabled = false;
    await run((a) => a.setAirshipNotificationsEnabled());
    expect(sandboxPush.userNotificationsEnabled).toBe(true);
  });
});
