/*
 * Drives the sandbox's login service from outside, as a browser and an app would: authorise,
 * submit the login page, take the code from the callback, exchange it for tokens. The small
 * helpers supply a valid request at each step, and a test overrides just the part it is about.
 * Requests go straight to the app's fetch function, so no server listens and redirects are
 * returned rather than followed. A few checks look behind the HTTP answers, through the sandbox
 * context, at sessions and access tokens. Each test gets a new sandbox, so logins and codes from
 * one cannot affect another.
 */
import { createHash } from 'node:crypto';

import { createSandboxApp, SandboxApp } from '../app';
import {
  SANDBOX_API_AUDIENCE,
  SANDBOX_APP_CLIENT_ID,
  SANDBOX_DB_CONNECTION,
  SeedLogins,
} from '../data/users';
import { exchangeCode, locationOf as redirectOf, logInThroughPage } from '../test/logins';
import { identityState, verifyAccessToken } from './identity';

const ORIGIN = 'http://127.0.0.1:8080';
const CALLBACK = `${ORIGIN}/login/callback`;
/**
 * PKCE asks for a verifier of 43 to 128 characters; this one has 20 + 29 = 49.
 */
const VERIFIER = 'v'.repeat(20) + 'erifier-0123456789-abcdefghij';
/**
 * The S256 form of the verifier: its SHA-256 digest in unpadded base64url. The authorise request
 * carries this, and the verifier itself is shown only at the exchange.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

let sandbox: SandboxApp;
beforeEach(() => {
  // Test mode: the password-change records are read back below.
  sandbox = createSandboxApp(ORIGIN, { testMode: true });
});

/**
 * Reads the sandbox variable at call time, so it reaches the one made for the current test.
 */
const call = (path: string, init: RequestInit = {}) =>
  sandbox.app.fetch(new Request(new URL(path, ORIGIN), init));

/**
 * Builds a valid authorise request. An override replaces a default, and an override of undefined
 * removes the parameter: { prompt: undefined } sends no prompt at all, which differs from sending
 * an empty one.
 */
const authorizePath = (overrides: Record<string, string | undefined> = {}) => {
  const params: Record<string, string | undefined> = {
    response_type: 'code',
    client_id: SANDBOX_APP_CLIENT_ID,
    redirect_uri: CALLBACK,
    state: 'st-1',
    audience: SANDBOX_API_AUDIENCE,
    prompt: 'login',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    ...overrides,
  };
  // Without this filter URLSearchParams would send a removed parameter as the text "undefined".
  const query = Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return `/authorize?${new URLSearchParams(query)}`;
};

const locationOf = (response: Response) => redirectOf(response, ORIGIN);

/** Logs in through the page; yields the callback address and the session cookie. */
const logIn = (
  login: { email: string; password: string } = SeedLogins.complete,
  overrides: Record<string, string | undefined> = {},
) => logInThroughPage(call, ORIGIN, authorizePath(overrides), login);

/**
 * The given fields are spread last, so they win over the defaults. The code has no default and
 * must come from a login.
 */
const exchange = (body: Record<string, string>) =>
  exchangeCode(call, {
    client_id: SANDBOX_APP_CLIENT_ID,
    redirect_uri: CALLBACK,
    code_verifier: VERIFIER,
    ...body,
  });

describe('authorisation endpoint', () => {
  it('shows the login page with a sign-up link, and sends a code back with the state', async () => {
    const start = await call(authorizePath());
    // The redirect to the login page is followed by hand; path and query are enough, as the call
    // helper adds the origin again.
    const page = await call(`${locationOf(start).pathname}${locationOf(start).search}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('id="email"');
    expect(html).toContain('type="password"');
    expect(html).toContain('href="/u/signup?state=');

    // This starts a second, separate login attempt; the page fetched above is not the one
    // submitted.
    const { submitted, callback, cookie } = await logIn();
    expect(submitted.status).toBe(302);
    expect(`${callback.origin}${callback.pathname}`).toBe(CALLBACK);
    expect(callback.searchParams.get('state')).toBe('st-1');
    expect(callback.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(cookie).toMatch(/^sandbox_auth_session=/);
    expect(submitted.headers.get('set-cookie')).toContain('HttpOnly');
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }, 'Unknown application'],
    [
      'a callback on another site',
      { redirect_uri: 'https://evil.example/cb' },
      'Callback URL mismatch',
    ],
    [
      'a callback on another path',
      { redirect_uri: `${ORIGIN}/elsewhere` },
      'Callback URL mismatch',
    ],
    [
      'a device callback for another host',
      { redirect_uri: 'org.quvo.app.auth0://other.host/ios/org.quvo.app/callback' },
      'Callback URL mismatch',
    ],
  ])('refuses %s with a page, not a redirect', async (_, overrides, title) => {
    // With the client or callback not accepted, there is no agreed address to send an error to, so
    // the answer must be a 400 page instead of a redirect.
    const response = await call(authorizePath(overrides));
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(title);
  });

  // Client and callback stay valid in these cases, so the error can travel back to the app. Each
  // case changes as little as it can: "a method without a challenge" drops the challenge and
  // leaves S256 in place.
  it.each([
    ['a token response type', { response_type: 'token' }, 'unsupported_response_type'],
    ['the plain challenge method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['a method without a challenge', { code_challenge: undefined }, 'invalid_request'],
    [
      'no PKCE at all',
      { code_challenge: undefined, code_challenge_method: undefined },
      'invalid_request',
    ],
    ['a challenge without its method', { code_challenge_method: undefined }, 'invalid_request'],
    ['an unknown audience', { audience: 'billing-api' }, 'access_denied'],
    ['prompt=none without a session', { prompt: 'none' }, 'login_required'],
  ])('sends %s back as an error with the state', async (_, overrides, error) => {
    const response = await call(authorizePath(overrides));
    expect(response.status).toBe(302);
    const back = locationOf(response);
    expect(`${back.origin}${back.pathname}`).toBe(CALLBACK);
    expect(back.searchParams.get('error')).toBe(error);
    // The app needs its own state back on errors too, to match the answer to the request it sent.
    expect(back.searchParams.get('state')).toBe('st-1');
  });

  it('accepts the device SDK callback for this host', async () => {
    const native = 'org.quvo.app.auth0://127.0.0.1:8080/android/org.quvo.app/callback';
    const { callback } = await logIn(SeedLogins.complete, { redirect_uri: native });
    // The whole address is matched as text, because URL.origin is "null" for a custom scheme and
    // could not show the host.
    expect(callback.toString()).toMatch(/^org\.quvo\.app\.auth0:\/\/127\.0\.0\.1:8080\/android\//);
  });

  it('signs a live session straight in unless prompt=login asks for the form', async () => {
    const { cookie } = await logIn();
    // Passing undefined drops the helper's default of prompt=login, which would otherwise force
    // the form.
    const again = (prompt?: string) =>
      call(authorizePath({ prompt }), { headers: { Cookie: cookie } });

    const silent = locationOf(await again(undefined));
    expect(silent.searchParams.get('code')).toBeTruthy();
    expect(locationOf(await again('none')).searchParams.get('code')).toBeTruthy();
    // The session is still live here, as the two calls before it got codes; the prompt alone
    // brings up the form.
    expect(locationOf(await again('login')).pathname).toBe('/u/login');
  });

  it('keeps the user on the page after a wrong password, escaping what was typed', async () => {
    const { submitted } = await logIn({ email: '"><script>x</script>', password: 'nope' });
    expect(submitted.status).toBe(400);
    const html = await submitted.text();
    expect(html).toContain('Wrong email or password.');
    // The typed address appears on the page again, with its opening "><script> turned into
    // entities. Left raw, it would become markup of the page.
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
    expect(html).not.toContain('<script>x');
  });

  it('creates a sandbox login from the sign-up page and signs it in', async () => {
    const start = locationOf(await call(authorizePath()));
    // All the sign-ups below share this one attempt, so their order matters: the refused ones must
    // leave it usable, and the successful one ends it.
    const attempt = start.searchParams.get('state') ?? '';
    const signUp = (email: string, password: string) =>
      call(`/u/signup?state=${attempt}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ state: attempt, email, password }).toString(),
      });

    expect((await signUp('new@quvo.example', 'short')).status).toBe(400);
    expect(await (await signUp(SeedLogins.complete.email, 'long-enough-1')).text()).toContain(
      'The user already exists.',
    );
    // Signed up in mixed case and used in lower case further down, which shows that the letter
    // case of an address does not separate logins.
    const created = await signUp('New@Quvo.example', 'long-enough-1');
    expect(created.status).toBe(302);
    expect(locationOf(created).searchParams.get('code')).toBeTruthy();
    // The attempt is used up; the new login works from now on.
    expect((await signUp('other@quvo.example', 'long-enough-1')).status).toBe(400);
    expect(
      (await logIn({ email: 'new@quvo.example', password: 'long-enough-1' })).submitted.status,
    ).toBe(302);
  });
});

describe('token endpoint', () => {
  it('exchanges the code once, for a bearer token tied to the login and the audience', async () => {
    const code = (await logIn()).callback.searchParams.get('code') ?? '';
    const response = await exchange({ code });
    expect(response.status).toBe(200);
    const body = await response.json();
    // The access token's pattern has no dots, so it is an opaque text, while the ID token has the
    // three dotted parts of a JWT. The lifetime of 86400 seconds is 24 hours.
    expect(body).toEqual({
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      scope: 'openid profile email',
      expires_in: 86400,
      token_type: 'Bearer',
    });
    // Decodes the middle part, the claims, without checking the signature. The ID token's audience
    // is the app's client, whereas the access token's is the API.
    const claims = JSON.parse(Buffer.from(body.id_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ aud: SANDBOX_APP_CLIENT_ID, email: SeedLogins.complete.email });
    expect(verifyAccessToken(sandbox.ctx, `Bearer ${body.access_token}`)).toMatchObject({
      email: SeedLogins.complete.email,
      audience: SANDBOX_API_AUDIENCE,
    });

    // Repeats the very same request, so the earlier use of the code is the only thing that can
    // make it fail.
    const replay = await exchange({ code });
    expect(replay.status).toBe(403);
    expect(await replay.json()).toEqual({
      error: 'invalid_grant',
      error_description: 'Invalid authorization code',
    });
  });

  // The wrong verifier is 43 characters long, the shortest PKCE allows, so it is refused for not
  // matching and not for its length.
  it.each([
    ['a wrong verifier', { code_verifier: 'w'.repeat(43) }, 'Failed to verify code verifier'],
    ['no verifier', { code_verifier: '' }, 'Failed to verify code verifier'],
    ['another redirect_uri', { redirect_uri: `${ORIGIN}/other` }, 'redirect_uri does not match'],
  ])('refuses %s', async (_, overrides, description) => {
    const code = (await logIn()).callback.searchParams.get('code') ?? '';
    const response = await exchange({ code, ...overrides });
    expect(response.status).toBe(403);
    expect((await response.json()).error_description).toContain(description);
  });

  it('refuses a code without its verifier, and other grants and clients', async () => {
    const code = (await logIn()).callback.searchParams.get('code') ?? '';
    expect((await exchange({ code, code_verifier: '' })).status).toBe(403);
    // The code "x" was never issued, yet the answers are 400 and 401 rather than the 403 of a bad
    // code: grant type and client are judged ahead of the code.
    expect((await exchange({ code: 'x', grant_type: 'password' })).status).toBe(400);
    expect((await exchange({ code: 'x', client_id: 'someone-else' })).status).toBe(401);
  });

  it('gives a login without an audience a token the account API refuses', async () => {
    const code =
      (await logIn(SeedLogins.complete, { audience: undefined })).callback.searchParams.get(
        'code',
      ) ?? '';
    const { access_token } = await (await exchange({ code })).json();
    // The exchange still yields a token; it is the check of its audience that turns it away.
    expect(verifyAccessToken(sandbox.ctx, `Bearer ${access_token}`)).toBeUndefined();
  });
});

describe('logout, password change and cookies', () => {
  it('ends the session and goes back to an allowed returnTo only', async () => {
    const { cookie } = await logIn();
    const refused = await call(
      `/v2/logout?client_id=${SANDBOX_APP_CLIENT_ID}&returnTo=${encodeURIComponent('https://evil.example')}`,
      { headers: { Cookie: cookie } },
    );
    expect(refused.status).toBe(400);

    const out = await call(
      `/v2/logout?client_id=${SANDBOX_APP_CLIENT_ID}&returnTo=${encodeURIComponent(CALLBACK)}`,
      { headers: { Cookie: cookie } },
    );
    expect(out.status).toBe(302);
    expect(out.headers.get('location')).toBe(CALLBACK);
    // Max-Age=0 makes the browser drop the cookie. The next request sends it anyway, to show that
    // the session has ended on the server as well.
    expect(out.headers.get('set-cookie')).toMatch(/sandbox_auth_session=;.*Max-Age=0/);
    // The old cookie no longer signs anyone in.
    const silent = await call(authorizePath({ prompt: undefined }), {
      headers: { Cookie: cookie },
    });
    // The prompt had to be removed for this check, since prompt=login shows the form even to a
    // live session and would prove nothing.
    expect(locationOf(silent).pathname).toBe('/u/login');
  });

  it('records password-change requests, known login or not, and lists them', async () => {
    const ask = (body: Record<string, string>) =>
      call('/dbconnections/change_password', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          client_id: SANDBOX_APP_CLIENT_ID,
          connection: SANDBOX_DB_CONNECTION,
          ...body,
        }),
      });
    const known = await ask({ email: SeedLogins.noProfile.email });
    expect(known.status).toBe(200);
    expect(await known.text()).toContain('reset your password');
    // An unknown address gets the same 200 as a known one, so the answer does not tell whether a
    // login exists. Only the recorded list does.
    expect((await ask({ email: 'nobody@quvo.example' })).status).toBe(200);
    expect((await ask({ email: 'x@quvo.example', connection: 'other' })).status).toBe(400);
    expect((await ask({ email: 'not an address' })).status).toBe(400);

    const listed = await (await call('/dbconnections/change_password')).json();
    // Exactly two records in the order asked: the two requests refused with 400 left none.
    expect(listed).toEqual([
      expect.objectContaining({ email: SeedLogins.noProfile.email, knownLogin: true }),
      expect.objectContaining({ email: 'nobody@quvo.example', knownLogin: false }),
    ]);
  });

  it('expires every cookie the browser sends and ends its session', async () => {
    const { cookie } = await logIn();
    // The theme cookie was not set by the sandbox; it is sent to show that the names to expire
    // come from the request itself.
    const cleared = await call('/__sandbox/cookies', {
      method: 'DELETE',
      headers: { Cookie: `${cookie}; theme=dark` },
    });
    expect(cleared.status).toBe(204);
    // getSetCookie keeps one entry per cookie, whereas get('set-cookie') would join them into one
    // text.
    const setCookies = cleared.headers.getSetCookie();
    expect(setCookies).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^sandbox_auth_session=;/),
        expect.stringMatching(/^theme=;/),
      ]),
    );
    // One login was made in this new sandbox, so zero means that very session is gone.
    expect(identityState(sandbox.ctx).sessions.size).toBe(0);
  });
});
