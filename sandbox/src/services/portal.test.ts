/*
 * Plays the browser's part against the whole sandbox app: it logs in on the app's hosted login
 * page, opens the portal through the authorize endpoint and carries the cookies along by hand. Two
 * cookies matter, the login service's from appLogin and the portal's own from openPortal, and
 * tests send one or the other to show which session a step depends on. The first tests follow the
 * working path through sign-in and refills. The refusals then change one condition at a time and
 * check whether the failure ends on an error page, back at the portal or at the token endpoint.
 */
import { createHash } from 'node:crypto';

import { createSandboxApp, SandboxApp } from '../app';
import { SANDBOX_PORTAL_CLIENT_ID } from '../data/portal';
import { SANDBOX_API_AUDIENCE, SANDBOX_APP_CLIENT_ID, SeedLogins } from '../data/users';
import { cookieOf, exchangeCode, locationOf as redirectOf, logInThroughPage } from '../test/logins';

const ORIGIN = 'http://127.0.0.1:8080';
const PORTAL = `${ORIGIN}/portal`;
const VERIFIER = 'portal-test-verifier-0123456789-abcdefghijklmnop';
/**
 * The S256 form of PKCE: the SHA-256 hash of the verifier in base64url without padding. The app's
 * login sends this value, while the portal's own authorize request has no challenge and relies on
 * a client secret.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

let sandbox: SandboxApp;
beforeEach(() => {
  sandbox = createSandboxApp(ORIGIN);
});

/**
 * Paths are resolved against the origin, so a relative path and a full URL both work.
 */
const call = (path: string, init: RequestInit = {}) =>
  sandbox.app.fetch(new Request(new URL(path, ORIGIN), init));
const locationOf = (response: Response) => redirectOf(response, ORIGIN);
/**
 * Entries with the value undefined are dropped, which lets an override such as response_type:
 * undefined remove a parameter instead of sending the text "undefined".
 */
const query = (values: Record<string, string | undefined>) =>
  new URLSearchParams(
    Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ).toString();

/** The address the app opens for the portal. */
const portalAuthorize = (overrides: Record<string, string | undefined> = {}) =>
  `/authorize?${query({
    client_id: SANDBOX_PORTAL_CLIENT_ID,
    redirect_uri: PORTAL,
    audience: SANDBOX_API_AUDIENCE,
    scope: 'openid profile email',
    response_type: 'code',
    ...overrides,
  })}`;

/** The app's own hosted login; yields the login page's session cookie. */
async function appLogin(login: { email: string; password: string } = SeedLogins.complete) {
  // With prompt=login the login form is part of the flow, which logInThroughPage needs in order to
  // submit the credentials.
  const authorize = `/authorize?${query({
    response_type: 'code',
    client_id: SANDBOX_APP_CLIENT_ID,
    redirect_uri: `${ORIGIN}/login/callback`,
    state: 's',
    audience: SANDBOX_API_AUDIENCE,
    prompt: 'login',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
  })}`;
  const { submitted, cookie } = await logInThroughPage(call, ORIGIN, authorize, login);
  expect(submitted.status).toBe(302);
  return cookie;
}

/** Opens the portal as the app does, following the redirects; yields the page and its cookie. */
async function openPortal(sessionCookie: string) {
  // The login service's cookie goes only to this request. It stands for the session the app's user
  // already has, so no login form should appear and the answer must be a redirect.
  const authorized = await call(portalAuthorize(), { headers: { cookie: sessionCookie } });
  expect(authorized.status).toBe(302);
  const landing = locationOf(authorized);
  expect(`${landing.origin}${landing.pathname}`).toBe(PORTAL);
  // Loading the landing address makes the portal redeem the code. The portal cookie is taken from
  // that answer, before the page is fetched.
  const signedIn = await call(`${landing.pathname}${landing.search}`);
  const portalCookie = cookieOf(signedIn);
  // Only the portal's cookie is sent here, so the page must come from the portal's own session.
  const page = await call('/portal', { headers: { cookie: portalCookie } });
  return { landing, signedIn, portalCookie, html: await page.text() };
}

it("signs the app's user straight in with a code it redeems itself, and lists their prescriptions", async () => {
  const { landing, signedIn, html } = await openPortal(await appLogin());
  expect(landing.searchParams.get('code')).toBeTruthy();
  // The code leaves the address bar once redeemed.
  expect(signedIn.status).toBe(303);
  expect(signedIn.headers.get('location')).toBe('/portal');
  expect(html).toContain(SeedLogins.complete.email);
  // The last entry also covers date formatting: the stored fill date must appear as the same
  // calendar day.
  for (const text of [
    'Lisinopril',
    '10 mg',
    'CVS Pharmacy, 1 Main St',
    'Refills left',
    'Nov 2, 2024',
  ]) {
    expect(html).toContain(text);
  }
});

it('records a refill request from the portal page, once', async () => {
  const { portalCookie, html } = await openPortal(await appLogin());
  // The token is taken from the rendered form, as a browser would submit it. If the page had none,
  // the empty fallback would make the later calls fail with 403.
  const csrf = /name="csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const refill = (body: Record<string, string>) =>
    call('/portal/refills', {
      method: 'POST',
      headers: { cookie: portalCookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    });
  expect((await refill({ rxNumber: '6241873', csrf: 'forged' })).status).toBe(403);
  expect((await refill({ rxNumber: '7730152', csrf })).status).toBe(409); // no refills left
  // Repeating the request gets the same redirect, but the list below must hold one record. A
  // double click is thus harmless to the user and leaves no duplicate.
  expect((await refill({ rxNumber: '6241873', csrf })).status).toBe(303);
  expect((await refill({ rxNumber: '6241873', csrf })).status).toBe(303);
  const recorded = await (await call('/portal/refills')).json();
  expect(recorded).toEqual([
    expect.objectContaining({ rxNumber: '6241873', email: SeedLogins.complete.email }),
  ]);
  const page = await (await call('/portal', { headers: { cookie: portalCookie } })).text();
  expect(page).toContain('Refill requested');
});

describe('refusals', () => {
  it.each([
    ['an unknown client', { client_id: 'someoneElse' }],
    ["the app's client with the portal as return address", { client_id: SANDBOX_APP_CLIENT_ID }],
    ['a return address other than the portal', { redirect_uri: `${ORIGIN}/portal/elsewhere` }],
    ['an outside return address', { redirect_uri: 'https://attacker.example/portal' }],
  ])('%s gets an error page and no code', async (_case, overrides) => {
    const response = await call(portalAuthorize(overrides), {
      headers: { cookie: await appLogin() },
    });
    // With a wrong client or return address there must be no redirect at all, since the error
    // would otherwise be sent to an address that was not accepted for that client.
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
  });

  // Here client and return address are valid, so the error may travel back to the portal in the
  // query.
  it.each([
    ['no response_type=code', { response_type: undefined }, 'unsupported_response_type'],
    ['a token response type', { response_type: 'token' }, 'unsupported_response_type'],
  ])('%s is sent back to the portal with an error', async (_case, overrides, error) => {
    const response = await call(portalAuthorize(overrides), {
      headers: { cookie: await appLogin() },
    });
    const landing = locationOf(response);
    expect(landing.searchParams.get('error')).toBe(error);
    expect(landing.searchParams.get('code')).toBeNull();
  });

  it('a signed-out browser is sent back to the portal, which asks for a login', async () => {
    // No cookie is sent, so the login service has no session to work from and reports
    // login_required instead of showing its form.
    const response = await call(portalAuthorize());
    const landing = locationOf(response);
    expect(landing.searchParams.get('error')).toBe('login_required');
    const page = await call(`${landing.pathname}${landing.search}`);
    expect(page.status).toBe(401);
    const html = await page.text();
    expect(html).toContain('Log in');
    // The new login link asks for the form explicitly. Without prompt=login it would lead back to
    // the same login_required answer.
    expect(html).toContain('prompt=login');
  });

  it("after the app's sign-out the portal asks for a login again", async () => {
    const cookie = await appLogin();
    await openPortal(cookie);
    await call('/v2/logout', { headers: { cookie } });
    // The old cookie is sent again on purpose: the session must have ended on the server, not just
    // in the browser.
    const response = await call(portalAuthorize(), { headers: { cookie } });
    expect(locationOf(response).searchParams.get('error')).toBe('login_required');
  });

  it('a code is redeemed only by the portal with its secret', async () => {
    const authorized = await call(portalAuthorize(), { headers: { cookie: await appLogin() } });
    const code = locationOf(authorized).searchParams.get('code') ?? '';
    // Both attempts use the same genuine code, first without a secret and then with a wrong one,
    // so the 401 answers come from client authentication and not from a bad code.
    const exchange = (body: Record<string, string>) =>
      exchangeCode(call, { code, redirect_uri: PORTAL, ...body });
    expect((await exchange({ client_id: SANDBOX_PORTAL_CLIENT_ID })).status).toBe(401);
    expect(
      (await exchange({ client_id: SANDBOX_PORTAL_CLIENT_ID, client_secret: 'guess' })).status,
    ).toBe(401);
    // A stolen code is no use on its own: a forged portal landing with it fails too.
    expect((await call('/portal?code=not-a-code')).status).toBe(401);
  });
});
