/*
 * Keeps logins, login attempts, codes, tokens and sessions in maps on one state object and moves a
 * user through them by HTTP requests. A request accepted by `/authorize` becomes an attempt; a
 * password, a sign-up or a live session turns the attempt into a one-time code through
 * `finishLogin`; `/oauth/token` trades the code for an access token and a signed ID token.
 * Finishing an attempt removes it, and presenting a code to the exchange removes the code, so the
 * steps run in that order and cannot be replayed. Other services only meet the result, through
 * `verifyAccessToken` or the middleware around it.
 */
import { Context, Hono, MiddlewareHandler } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';

import { serviceState, type SandboxContext } from '../context';
import { base64Url, escapeHtml, randomToken } from '../text';
import {
  SANDBOX_API_AUDIENCE,
  SANDBOX_APP_CLIENT_ID,
  SANDBOX_DB_CONNECTION,
  type SandboxLogin,
  seedUsers,
} from '../data/users';
import {
  portalRedirectUri,
  SANDBOX_PORTAL_CLIENT_ID,
  SANDBOX_PORTAL_CLIENT_SECRET,
} from '../data/portal';

/**
 * The hosted login, shaped like Auth0's authentication API: the authorisation-code flow with
 * PKCE, a login page with a sign-up page beside it, the token exchange, logout and the
 * password-change request. Access tokens are opaque random texts tied to the login that
 * obtained them; the account service checks them through `verifyAccessToken`.
 *
 *   GET  /authorize                      starts a login (client_id, redirect_uri, response_type=code,
 *                                        state, audience, prompt, code_challenge[_method], nonce);
 *                                        the prescription portal's client may only come back to the
 *                                        portal, and only for a live session (or with prompt=login)
 *   GET  /u/login, POST /u/login         the login page of one login attempt
 *   GET  /u/signup, POST /u/signup       creates a sandbox login, then signs it in
 *   GET  /login/callback                 where the web build's login window is sent back to
 *   POST /oauth/token                    code (+ code_verifier) for tokens
 *   GET  /v2/logout                      ends the login page's session, then goes to returnTo
 *   POST /dbconnections/change_password  accepted and recorded; nothing is sent
 *   GET  /dbconnections/change_password  what was recorded (test mode only)
 *   DELETE /__sandbox/cookies            expires every cookie the browser sent (web cookie store)
 */

const SESSION_COOKIE = 'sandbox_auth_session';
/**
 * In seconds, because it goes out unchanged as `expires_in`; the two lifetimes below are in
 * milliseconds. 86,400 s is 24 hours.
 */
const TOKEN_LIFETIME_S = 86_400;
/**
 * Added to `Date.now()`, so in milliseconds: 10 * 60,000 = 600,000 ms, ten minutes to redeem a
 * code.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
const ATTEMPT_LIFETIME_MS = 30 * 60_000;
const GRANTED_SCOPE = 'openid profile email';

/**
 * What `/authorize` accepted, held here while the user is on the login pages. The pages carry only
 * the attempt's id, so a submitted form cannot change the callback, audience or challenge that
 * were checked.
 */
interface LoginAttempt {
  clientId: string;
  redirectUri: string;
  state?: string;
  audience?: string;
  nonce?: string;
  codeChallenge?: string;
  expiresAt: number;
}

/**
 * The attempt's values plus who logged in and under which session. The token exchange compares its
 * request with `clientId`, `redirectUri` and `codeChallenge`, so these must be the values of the
 * original authorisation request.
 */
interface CodeGrant {
  sub: string;
  clientId: string;
  redirectUri: string;
  audience?: string;
  nonce?: string;
  codeChallenge?: string;
  sessionId: string;
  expiresAt: number;
}

export interface IssuedToken {
  sub: string;
  email: string;
  audience?: string;
  /**
   * In seconds since the epoch, unlike the millisecond `expiresAt` of attempts and codes; multiply
   * by 1000 before comparing it with `Date.now()`.
   */
  expiresAt: number;
}

export interface PasswordChangeRecord {
  email: string;
  connection: string;
  clientId: string;
  /** Whether a login with that e-mail exists (the answer is the same either way). */
  knownLogin: boolean;
  at: string;
}

interface IdentityState {
  /**
   * Keyed by `emailKey(email)`. Look-ups and inserts must both use that function, or the same
   * address could be registered twice.
   */
  logins: Map<string, SandboxLogin>;
  attempts: Map<string, LoginAttempt>;
  codes: Map<string, CodeGrant>;
  tokens: Map<string, IssuedToken>;
  /**
   * Keyed by the value of the session cookie. An entry has no expiry of its own; it goes when a
   * logout or the cookie reset deletes it.
   */
  sessions: Map<string, { sub: string }>;
  passwordChanges: PasswordChangeRecord[];
  idTokenKey: Uint8Array;
}

const emailKey = (email: string) => email.trim().toLowerCase();

/**
 * The callback builds the initial state: the seeded logins, empty maps and a fresh signing key.
 * The service calls this function anew whenever it needs the state instead of holding on to the
 * object, so a handler works with what the context has at that moment.
 */
export function identityState(ctx: SandboxContext): IdentityState {
  return serviceState(ctx, 'identity', () => {
    // 32 random bytes for signing ID tokens, drawn whenever the state is built. An ID token signed
    // under an earlier state therefore does not verify against the new key.
    const idTokenKey = new Uint8Array(32);
    crypto.getRandomValues(idTokenKey);
    return {
      logins: new Map(seedUsers().logins.map((login) => [emailKey(login.email), login])),
      attempts: new Map(),
      codes: new Map(),
      tokens: new Map(),
      sessions: new Map(),
      passwordChanges: [],
      idTokenKey,
    };
  });
}

/**
 * The login behind an `Authorization: Bearer …` header, when the token is one this service
 * issued for the account API and has not expired.
 */
export function verifyAccessToken(
  ctx: SandboxContext,
  authorization: string | undefined,
): IssuedToken | undefined {
  // The whole header must match: the word `Bearer` in this case, one space, then base64url
  // characters. A missing header is read as an empty text, fails the pattern and ends as
  // `undefined`, like a malformed one.
  const match = /^Bearer ([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
  if (!match) return undefined;
  const token = identityState(ctx).tokens.get(match[1]);
  // A token is already expired in the very millisecond its lifetime ends, since equality counts as
  // expired.
  if (!token || token.expiresAt * 1000 <= Date.now()) return undefined;
  // The exchange also issues tokens for logins that named no audience. Those are found here but
  // refused, because they were not obtained for the account API.
  return token.audience === SANDBOX_API_AUDIENCE ? token : undefined;
}

/** Hono variables of a route behind `requireAccessToken`: the login the token belongs to. */
export type BearerEnv = { Variables: { login: IssuedToken } };

/** Middleware: 401 unless the request carries a valid access token; the login goes to `login`. */
export function requireAccessToken(ctx: SandboxContext): MiddlewareHandler<BearerEnv> {
  return async (c, next) => {
    const login = verifyAccessToken(ctx, c.req.header('authorization'));
    if (!login) {
      c.header('WWW-Authenticate', 'Bearer error="invalid_token"');
      return c.json({ error: 'Missing or invalid access token' }, 401);
    }
    // Set before `next()`, so a handler behind this middleware can read `login` without checking
    // for its absence.
    c.set('login', login);
    await next();
  };
}

/** The app's own callback on this origin, or the device SDK's custom-scheme callback. */
function isAllowedCallback(address: string, requestUrl: string): boolean {
  // Both values come from the request itself, so the allowed callback follows whatever host and
  // port the sandbox is reached on. `host` includes a non-default port, which a native callback
  // must then name as well.
  const { origin, host } = new URL(requestUrl);
  if (address === `${origin}/login/callback`) return true;
  const native = /^[a-z0-9.-]+\.auth0:\/\/([^/]+)\/(ios|android)\/[a-z0-9._-]+\/callback$/i.exec(
    address,
  );
  // The pattern ignores case but this comparison does not, and URL parsing lower-cases `host`, so
  // the host inside a native callback has to be in lower case.
  return !!native && native[1] === host;
}

/**
 * Leaves out values that are `undefined` but keeps empty texts. With `/cb?x=1` and `{ code: 'a b',
 * state: undefined }` the result is `/cb?x=1&code=a%20b`: the address already has a `?`, so the
 * new part joins with `&`.
 */
function withQuery(address: string, values: Record<string, string | undefined>): string {
  const query = Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

/**
 * Computes the S256 challenge from a verifier, so the exchange can compare it with the challenge
 * stored at `/authorize`.
 */
async function sha256Base64Url(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return base64Url(new Uint8Array(digest));
}

/**
 * Builds a compact JWT: encoded header, encoded claims and signature, joined by dots. The HMAC
 * covers the encoded text, so exactly that text has to be returned; serialising the claims a
 * second time could break the signature.
 */
async function signIdToken(key: Uint8Array, claims: Record<string, unknown>): Promise<string> {
  const encode = (value: unknown) => base64Url(new TextEncoder().encode(JSON.stringify(value)));
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  // Imported as non-extractable and for signing only, so this key object can neither be exported
  // nor used to verify.
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    key as BufferSource,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', hmacKey, new TextEncoder().encode(unsigned));
  return `${unsigned}.${base64Url(new Uint8Array(signature))}`;
}

// ---------------------------------------------------------------------------------------------
// Pages

function page(title: string, body: string): string {
  // Only `title` is escaped here. `body` is inserted as HTML, so callers must escape every outside
  // value they put into it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Quvo</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
         background: #F3F3F3; color: #565A5C; }
  main { max-width: 400px; margin: 48px auto; padding: 32px 28px; background: #FFFFFF;
         border-radius: 5px; box-shadow: 0 2px 12px rgba(0,0,0,0.12); }
  .brand { color: #00758F; font-weight: 700; font-size: 28px; letter-spacing: 1px; text-align: center; }
  h1 { font-size: 22px; text-align: center; margin: 16px 0 4px; color: #565A5C; }
  p.lead { text-align: center; margin: 0 0 24px; font-size: 14px; }
  label { display: block; font-size: 14px; font-weight: 600; margin: 16px 0 6px; }
  input { width: 100%; padding: 12px; font-size: 16px; border: 1px solid #AEAEAE; border-radius: 4px; }
  input:focus { outline: 2px solid #00758F; border-color: #00758F; }
  button { width: 100%; margin-top: 24px; padding: 13px; font-size: 16px; font-weight: 600;
           color: #FFFFFF; background: #00758F; border: 0; border-radius: 4px; cursor: pointer; }
  button.secondary { margin-top: 12px; color: #565A5C; background: #FFFFFF; border: 1px solid #AEAEAE; }
  .error { margin: 16px 0 0; padding: 10px 12px; color: #C51717; background: #FFF1F1;
           border-radius: 4px; font-size: 14px; }
  .switch { text-align: center; font-size: 14px; margin-top: 20px; }
  .switch a { color: #00758F; font-weight: 600; }
  .note { text-align: center; font-size: 12px; color: #AEAEAE; margin-top: 24px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The attempt id comes back from the query or form, so it is escaped like the e-mail and the
 * error. After a failed try the e-mail is filled in again, while the password field starts empty.
 */
function loginPage(attemptId: string, email = '', error?: string): string {
  const id = escapeHtml(attemptId);
  return page(
    'Log in',
    `<div class="brand">QUVO</div>
<h1>Welcome</h1>
<p class="lead">Log in to Quvo to continue.</p>
<form method="post" action="/u/login?state=${id}">
  <input type="hidden" name="state" value="${id}">
  <label for="email">Email address</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  ${error ? `<p class="error" id="login-error" role="alert">${escapeHtml(error)}</p>` : ''}
  <button type="submit" id="login-submit">Continue</button>
  <button type="button" class="secondary" id="login-cancel" onclick="window.close()">Cancel</button>
</form>
<p class="switch">Don't have an account? <a id="signup-link" href="/u/signup?state=${id}">Sign up</a></p>
<p class="note">Sandbox login page: no real account is used.</p>`,
  );
}

/**
 * The `minlength` and `required` attributes act only in the browser; the POST handler checks the
 * e-mail and the password length again.
 */
function signupPage(attemptId: string, email = '', error?: string): string {
  const id = escapeHtml(attemptId);
  return page(
    'Sign up',
    `<div class="brand">QUVO</div>
<h1>Create your account</h1>
<p class="lead">Make a sandbox login for Quvo.</p>
<form method="post" action="/u/signup?state=${id}">
  <input type="hidden" name="state" value="${id}">
  <label for="email">Email address</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password (at least 8 characters)</label>
  <input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
  ${error ? `<p class="error" id="signup-error" role="alert">${escapeHtml(error)}</p>` : ''}
  <button type="submit" id="signup-submit">Continue</button>
</form>
<p class="switch">Already have an account? <a id="login-link" href="/u/login?state=${id}">Log in</a></p>`,
  );
}

/**
 * Takes plain text for both arguments and escapes them, so markup in `message` would show up
 * literally.
 */
function messagePage(title: string, message: string): string {
  return page(
    title,
    `<div class="brand">QUVO</div><h1>${escapeHtml(title)}</h1><p class="lead">${escapeHtml(message)}</p>`,
  );
}

// ---------------------------------------------------------------------------------------------

async function formOrJson(c: Context): Promise<Record<string, string> | undefined> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const body = (await c.req.json()) as unknown;
      // `typeof` also says "object" for `null` and arrays, so both need their own test before the
      // entries are read.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
      // Fields that are not text are dropped instead of converted: `{"code": 5}` reads as a body
      // without a code. Handlers can then treat each field as a string or missing.
      return Object.fromEntries(
        Object.entries(body).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
    const body = await c.req.parseBody();
    return Object.fromEntries(
      Object.entries(body).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    // Means the body could not be read, as opposed to an empty object for one without usable
    // fields. The login forms treat both alike, while the token and password-change routes answer
    // 400 to `undefined`.
    return undefined;
  }
}

export function identityService(ctx: SandboxContext): Hono {
  const app = new Hono();
  const state = () => identityState(ctx);

  // A cookie alone is not enough: its id must still be in `sessions`, so a cookie left over from a
  // deleted session counts as being signed out.
  const sessionOf = (c: Context) => {
    const id = getCookie(c, SESSION_COOKIE);
    const session = id ? state().sessions.get(id) : undefined;
    return session && id ? { id, ...session } : undefined;
  };

  // Missing, unknown, finished and expired ids all give `undefined`, which lets callers show one
  // and the same page for them.
  const openAttempt = (c: Context, id: string | undefined): LoginAttempt | undefined => {
    const attempt = id ? state().attempts.get(id) : undefined;
    if (!attempt || attempt.expiresAt <= Date.now()) return undefined;
    return attempt;
  };

  const expiredAttempt = (c: Context) =>
    c.html(
      messagePage('This login has expired', 'Go back to the app and start the sign-in again.'),
      400,
    );

  /** Ends a login attempt: a session for the login, a one-time code, back to the app. */
  const finishLogin = (
    c: Context,
    attemptId: string,
    attempt: LoginAttempt,
    sub: string,
    sessionId?: string,
  ) => {
    const s = state();
    // Removed first so that an attempt yields a single code; sending the same form again gets the
    // expired page.
    s.attempts.delete(attemptId);
    let sid = sessionId;
    // `/authorize` passes the id of the session it reuses. The password and sign-up routes pass
    // none, so they start a session and set its cookie. `Lax` still sends the cookie when another
    // site navigates to `/authorize`, but not with cross-site posts.
    if (!sid) {
      sid = randomToken(24);
      s.sessions.set(sid, { sub });
      setCookie(c, SESSION_COOKIE, sid, { httpOnly: true, sameSite: 'Lax', path: '/' });
    }
    const code = randomToken(24);
    s.codes.set(code, {
      sub,
      clientId: attempt.clientId,
      redirectUri: attempt.redirectUri,
      audience: attempt.audience,
      nonce: attempt.nonce,
      codeChallenge: attempt.codeChallenge,
      sessionId: sid,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    // The app's own `state` goes back unchanged so it can match the answer to its request; it is
    // left out when none was sent.
    return c.redirect(withQuery(attempt.redirectUri, { code, state: attempt.state }), 302);
  };

  app.get('/authorize', (c) => {
    const q = c.req.query();
    // Without a known client and an allowed callback there is nowhere safe to send an error.
    const forPortal = q.client_id === SANDBOX_PORTAL_CLIENT_ID;
    if (!forPortal && q.client_id !== SANDBOX_APP_CLIENT_ID) {
      return c.html(
        messagePage('Unknown application', 'The client_id is not one this login knows.'),
        400,
      );
    }
    // The portal's callback must equal one exact address, while the app may use either form that
    // `isAllowedCallback` accepts.
    const allowedCallback = forPortal
      ? q.redirect_uri === portalRedirectUri(c.req.url)
      : !!q.redirect_uri && isAllowedCallback(q.redirect_uri, c.req.url);
    if (!q.redirect_uri || !allowedCallback) {
      return c.html(
        messagePage(
          'Callback URL mismatch',
          'The redirect_uri is not an allowed callback of this application.',
        ),
        400,
      );
    }
    // Sends errors to the callback instead of showing them, which is only possible from here on,
    // once `redirect_uri` has passed the check above.
    const fail = (error: string, description: string) =>
      c.redirect(
        withQuery(q.redirect_uri, { error, error_description: description, state: q.state }),
        302,
      );

    if (q.response_type !== 'code') {
      return fail('unsupported_response_type', 'Only response_type=code is supported');
    }
    // The app is a public client: without PKCE a stolen code would be as good as a token. The
    // portal, a confidential client, may use it too but proves itself with its secret.
    if (!forPortal && q.code_challenge === undefined) {
      return fail('invalid_request', 'A code_challenge (PKCE, S256) is required');
    }
    if (q.code_challenge_method !== undefined && q.code_challenge === undefined) {
      return fail('invalid_request', 'code_challenge_method needs a code_challenge');
    }
    // Also refuses a challenge sent without a method, since `undefined` is not `S256`; PKCE would
    // read a missing method as `plain`.
    if (q.code_challenge !== undefined && q.code_challenge_method !== 'S256') {
      return fail('invalid_request', 'Only the S256 code_challenge_method is supported');
    }
    // A SHA-256 digest has 256 bits and a base64url character carries 6, so 43 characters are
    // needed without padding.
    if (q.code_challenge !== undefined && !/^[A-Za-z0-9_-]{43}$/.test(q.code_challenge)) {
      return fail('invalid_request', 'code_challenge must be a base64url SHA-256 digest');
    }
    if (q.audience !== undefined && q.audience !== SANDBOX_API_AUDIENCE) {
      return fail('access_denied', `Service not found: ${q.audience}`);
    }

    const attempt: LoginAttempt = {
      clientId: q.client_id,
      redirectUri: q.redirect_uri,
      state: q.state,
      audience: q.audience,
      nonce: q.nonce,
      codeChallenge: q.code_challenge,
      expiresAt: Date.now() + ATTEMPT_LIFETIME_MS,
    };
    const attemptId = randomToken(24);
    const session = sessionOf(c);
    // The portal relies on the app's login: without one it is sent back to ask for a login.
    if (forPortal && !session && q.prompt !== 'login') {
      return fail('login_required', 'Login required');
    }

    // prompt=login always shows the form; otherwise a live session signs straight in.
    if (q.prompt !== 'login' && session) {
      state().attempts.set(attemptId, attempt);
      return finishLogin(c, attemptId, attempt, session.sub, session.id);
    }
    // Reached only without a usable session, because a live one has already signed in above.
    // `prompt=none` forbids showing a page, so the app gets an error instead of the form.
    if (q.prompt === 'none') return fail('login_required', 'Login required');

    state().attempts.set(attemptId, attempt);
    return c.redirect(`/u/login?state=${attemptId}`, 302);
  });

  app.get('/u/login', (c) => {
    const id = c.req.query('state');
    if (!openAttempt(c, id)) return expiredAttempt(c);
    // The cast holds because `openAttempt` returns nothing for a missing id.
    return c.html(loginPage(id as string));
  });

  app.post('/u/login', async (c) => {
    // An unreadable body counts as an empty form. The id can still come from the query, so the
    // user sees the login page with an error rather than losing the attempt.
    const form = (await formOrJson(c)) ?? {};
    const id = form.state ?? c.req.query('state');
    const attempt = openAttempt(c, id);
    if (!attempt || !id) return expiredAttempt(c);
    const email = form.email ?? '';
    const login = state().logins.get(emailKey(email));
    // An unknown e-mail and a wrong password give the same message. The attempt stays open, so the
    // user can try again until its 30 minutes are over.
    if (!login || login.password !== (form.password ?? '')) {
      return c.html(loginPage(id, email, 'Wrong email or password.'), 400);
    }
    return finishLogin(c, id, attempt, login.sub);
  });

  app.get('/u/signup', (c) => {
    const id = c.req.query('state');
    if (!openAttempt(c, id)) return expiredAttempt(c);
    return c.html(signupPage(id as string));
  });

  app.post('/u/signup', async (c) => {
    const form = (await formOrJson(c)) ?? {};
    const id = form.state ?? c.req.query('state');
    const attempt = openAttempt(c, id);
    if (!attempt || !id) return expiredAttempt(c);
    const email = (form.email ?? '').trim();
    const password = form.password ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return c.html(signupPage(id, email, 'Enter a valid email address.'), 400);
    }
    if (password.length < 8) {
      return c.html(signupPage(id, email, 'The password must have at least 8 characters.'), 400);
    }
    // Nothing is awaited between this check and the insert below, so two simultaneous sign-ups for
    // one address cannot both succeed.
    if (state().logins.has(emailKey(email))) {
      return c.html(signupPage(id, email, 'The user already exists.'), 400);
    }
    // The e-mail is stored as typed, apart from outer spaces; only the map key is lower-cased.
    // Codes, sessions and tokens refer to the login by `sub`.
    const login: SandboxLogin = { sub: `auth0|${randomToken(12)}`, email, password };
    state().logins.set(emailKey(email), login);
    return finishLogin(c, id, attempt, login.sub);
  });

  // The code and state arrive in this page's query, but the handler does not read them; the code
  // is redeemed later through `/oauth/token`.
  app.get('/login/callback', (c) =>
    c.html(messagePage('Signing you in', 'You can close this window if it stays open.')),
  );

  app.post('/oauth/token', async (c) => {
    const body = await formOrJson(c);
    if (!body)
      return c.json(
        { error: 'invalid_request', error_description: 'The body must be JSON or a form' },
        400,
      );
    if (body.grant_type !== 'authorization_code') {
      return c.json(
        {
          error: 'unsupported_grant_type',
          error_description: 'Only authorization_code is supported',
        },
        400,
      );
    }
    // The portal is a confidential client: it redeems its codes with its secret.
    const knownClient =
      body.client_id === SANDBOX_APP_CLIENT_ID ||
      (body.client_id === SANDBOX_PORTAL_CLIENT_ID &&
        body.client_secret === SANDBOX_PORTAL_CLIENT_SECRET);
    if (!knownClient) {
      return c.json({ error: 'access_denied', error_description: 'Unauthorized' }, 401);
    }
    // The code is looked up only after the client has been accepted, so a request with a wrong
    // client or secret does not use it up.
    const s = state();
    const grant = body.code ? s.codes.get(body.code) : undefined;
    // A code is good for one exchange, whatever its outcome.
    if (body.code) s.codes.delete(body.code);
    const invalid = (description: string) =>
      c.json({ error: 'invalid_grant', error_description: description }, 403);
    // The client must be the one the code was made for: a code obtained for the portal cannot be
    // redeemed under the app's id, which needs no secret.
    if (!grant || grant.expiresAt <= Date.now() || grant.clientId !== body.client_id) {
      return invalid('Invalid authorization code');
    }
    if (body.redirect_uri !== grant.redirectUri) {
      return invalid('redirect_uri does not match the one of the authorization request');
    }
    const verifier = body.code_verifier ?? '';
    // The app must always prove itself with a verifier. The portal needs one only if it sent a
    // challenge, and otherwise relies on the secret checked above.
    const needsVerifier =
      grant.clientId === SANDBOX_APP_CLIENT_ID || grant.codeChallenge !== undefined;
    // A missing verifier is an empty text and fails the length test of 43 to 128 characters, so
    // the hash is computed only for a well-formed one.
    if (
      needsVerifier &&
      (grant.codeChallenge === undefined ||
        !/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) ||
        (await sha256Base64Url(verifier)) !== grant.codeChallenge)
    ) {
      return invalid('Failed to verify code verifier');
    }
    // `logins` is keyed by e-mail but the grant holds a `sub`, hence the search through the
    // values.
    const login = [...s.logins.values()].find((candidate) => candidate.sub === grant.sub);
    if (!login) return invalid('The user no longer exists');

    // Whole seconds, as JWT times are counted; `iat`, `exp` and the access token's expiry all
    // start from this one reading.
    const now = Math.floor(Date.now() / 1000);
    const accessToken = randomToken(32);
    s.tokens.set(accessToken, {
      sub: login.sub,
      email: login.email,
      audience: grant.audience,
      expiresAt: now + TOKEN_LIFETIME_S,
    });
    // The ID token runs for 36,000 s, or 10 hours, against 24 for the access token. `aud` is the
    // client here, not the API, and `nonce` appears only when the login request sent one.
    const idToken = await signIdToken(s.idTokenKey, {
      iss: `${new URL(c.req.url).origin}/`,
      sub: login.sub,
      aud: grant.clientId,
      iat: now,
      exp: now + 36_000,
      email: login.email,
      email_verified: true,
      sid: grant.sessionId,
      ...(grant.nonce ? { nonce: grant.nonce } : {}),
    });
    return c.json({
      access_token: accessToken,
      id_token: idToken,
      scope: GRANTED_SCOPE,
      expires_in: TOKEN_LIFETIME_S,
      token_type: 'Bearer',
    });
  });

  app.get('/v2/logout', (c) => {
    const returnTo = c.req.query('returnTo');
    // Checked before anything is ended, so a refused `returnTo` leaves the session and its cookie
    // as they were.
    if (returnTo !== undefined) {
      const allowed =
        c.req.query('client_id') === SANDBOX_APP_CLIENT_ID &&
        isAllowedCallback(returnTo, c.req.url);
      if (!allowed) {
        return c.html(
          messagePage('Logout URL not allowed', 'returnTo is not an allowed logout URL.'),
          400,
        );
      }
    }
    const session = sessionOf(c);
    if (session) state().sessions.delete(session.id);
    // The path must match the one the cookie was set with, or the browser would keep it.
    deleteCookie(c, SESSION_COOKIE, { path: '/' });
    if (returnTo !== undefined) return c.redirect(returnTo, 302);
    return c.html(messagePage('Signed out', 'You are signed out of Quvo.'));
  });

  app.post('/dbconnections/change_password', async (c) => {
    const body = await formOrJson(c);
    if (!body)
      return c.json({ error: 'invalid_request', error_description: 'The body must be JSON' }, 400);
    if (body.client_id !== SANDBOX_APP_CLIENT_ID) {
      return c.json(
        { error: 'invalid_request', error_description: 'client_id is not a known application' },
        400,
      );
    }
    // Looser than the sign-up check, as it asks for no dot after the `@`: `a@b` is accepted here.
    if (!body.email || !/^[^\s@]+@[^\s@]+$/.test(body.email)) {
      return c.json(
        { error: 'invalid_request', error_description: 'email must be an e-mail address' },
        400,
      );
    }
    if (body.connection !== SANDBOX_DB_CONNECTION) {
      return c.json({ error: 'invalid_request', error_description: 'connection not found' }, 400);
    }
    state().passwordChanges.push({
      email: body.email,
      connection: body.connection,
      clientId: body.client_id,
      knownLogin: state().logins.has(emailKey(body.email)),
      at: new Date().toISOString(),
    });
    // The same answer whether or not the login exists, as the real service gives.
    return c.text("We've just sent you an email to reset your password.");
  });

  app.get('/dbconnections/change_password', (c) => c.json(state().passwordChanges));

  app.delete('/__sandbox/cookies', (c) => {
    // Page scripts cannot remove an `httpOnly` cookie, so the server has to expire it. The session
    // is deleted too, so its id would be of no use even if a copy of the cookie remained.
    const session = sessionOf(c);
    if (session) state().sessions.delete(session.id);
    for (const name of Object.keys(getCookie(c))) deleteCookie(c, name, { path: '/' });
    return c.body(null, 204);
  });

  return app;
}
