/*
 * Runs the sandbox auth client against a sandbox server started for the tests, with a scripted
 * login window in place of a browser. A test queues a step with `window.next` and then calls the
 * client; the step leaves the queue once the sign-in has built its address. The window records the
 * addresses it is given, and `queryOf` takes them apart for checking. `queryOf` itself has a table
 * of cases at the end.
 */
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { startSandboxServer } from '@/test/sandboxServer';

import { SeedLogins } from '../../../sandbox/src/data/users';
import { identityState } from '../../../sandbox/src/services/identity';
import { createSandboxAuthClient, queryOf } from './sandbox';
import { createScriptedLoginWindow, ScriptedLoginWindow } from './scriptedLoginWindow';

const sandbox = startSandboxServer();
const settings = { domain: AppConfig.authDomain, clientId: AppConfig.authClientId };
const origin = `http://${AppConfig.authDomain}`;

let window: ScriptedLoginWindow;
// A fresh window for each test keeps queued steps and recorded addresses apart, so `opened[0]` is
// the current test's own first sign-in.
beforeEach(() => {
  window = createScriptedLoginWindow();
});
/**
 * Built on every call so that it picks up the window `beforeEach` assigned last. A client built at
 * module load would find `window` unset and fail on `callbackUrl`.
 */
const client = () => createSandboxAuthClient(window)(settings);
const signIn = () => client().authorize({ audience: AppConfig.authAudience, prompt: 'login' });

describe('sandbox hosted login', () => {
  it('runs the code flow with PKCE and yields a token the account service takes', async () => {
    window.next({ kind: 'login', ...SeedLogins.complete });
    const credentials = await signIn();

    const sent = queryOf(window.opened[0]);
    expect(sent).toMatchObject({
      response_type: 'code',
      client_id: AppConfig.authClientId,
      redirect_uri: `${origin}/login/callback`,
      audience: AppConfig.authAudience,
      prompt: 'login',
      code_challenge_method: 'S256',
    });
    // A SHA-256 digest has 32 bytes: ten groups of three give 40 characters and the last two bytes
    // give 3, so 43 without padding.
    expect(sent.code_challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(sent.state).toBeTruthy();
    expect(sent).not.toHaveProperty('scope');

    expect(credentials.tokenType).toBe('Bearer');
    // `expiresAt` counts seconds, so the millisecond clock is divided by 1000 first.
    expect(credentials.expiresAt).toBeGreaterThan(Date.now() / 1000);
    const profile = await fetch(`${AppConfig.apiUrl}/user/profile`, {
      headers: { Authorization: `Bearer ${credentials.accessToken}` },
    });
    expect(profile.status).toBe(200);
    expect((await profile.json()).email).toBe(SeedLogins.complete.email);
  });

  it('fails cancels with "User cancelled" and other failures with their own message', async () => {
    window.next({ kind: 'cancel' });
    await expect(signIn()).rejects.toThrow('User cancelled');

    // The state "x" differs from the random one that was sent. State is checked before the error
    // fields, so the mismatch is reported and "Nope" never surfaces.
    window.next({ kind: 'answer', query: 'error=access_denied&error_description=Nope&state=x' });
    await expect(signIn()).rejects.toThrow('does not match the request');

    // This message comes from the scripted window, which throws when the submitted form is
    // answered with anything but a 302; the client only lets it through.
    window.next({ kind: 'login', email: SeedLogins.complete.email, password: 'wrong' });
    await expect(signIn()).rejects.toThrow('refused the login (400)');
  });

  it('reports the login service error that comes back with the right state', async () => {
    // An audience the service does not know comes back as an error on the callback.
    window.next({ kind: 'login', ...SeedLogins.complete });
    await expect(
      client().authorize({ audience: 'some-other-api', prompt: 'login' }),
    ).rejects.toThrow('Service not found: some-other-api');
  });

  it('passes the token service’s error description on', async () => {
    // Only the token endpoint is overridden, so the login pages still run and the client gets as
    // far as the exchange. The 403 then goes through `errorText`, which prefers the description to
    // the bare "invalid_grant".
    sandbox.server.use(
      http.post(`${origin}/oauth/token`, () =>
        HttpResponse.json(
          { error: 'invalid_grant', error_description: 'Invalid authorization code' },
          { status: 403 },
        ),
      ),
    );
    window.next({ kind: 'login', ...SeedLogins.complete });
    await expect(signIn()).rejects.toThrow('Invalid authorization code');
  });

  it('ends the login page session and records password-change requests', async () => {
    window.next({ kind: 'login', ...SeedLogins.complete });
    await signIn();
    await client().clearSession();
    expect(queryOf(window.loggedOut[0])).toEqual({
      client_id: AppConfig.authClientId,
      returnTo: `${origin}/login/callback`,
    });

    await client().sendPasswordChange(SeedLogins.noProfile.email, AppConfig.authRealm);
    expect(identityState(sandbox.current.ctx).passwordChanges).toEqual([
      expect.objectContaining({
        email: SeedLogins.noProfile.email,
        connection: AppConfig.authRealm,
        clientId: AppConfig.authClientId,
        knownLogin: true,
      }),
    ]);
    await expect(client().sendPasswordChange('x@quvo.example', 'other')).rejects.toThrow(
      'connection not found',
    );
  });
});

describe('queryOf', () => {
  // The first case keeps an encoded plus as a plus on a custom scheme; the second reads a bare
  // plus as a space and drops the fragment.
  it.each([
    [
      'org.quvo.app.auth0://host/ios/org.quvo.app/callback?code=a%2Bb&state=s',
      { code: 'a+b', state: 's' },
    ],
    [
      'http://h/login/callback?error_description=User+cancelled#frag',
      { error_description: 'User cancelled' },
    ],
    ['http://h/login/callback', {}],
  ])('reads %s', (address, expected) => {
    expect(queryOf(address)).toEqual(expected);
  });
});
