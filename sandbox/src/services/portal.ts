/*
 * Serves server-rendered pages over an in-memory state that portalState keeps for the sandbox
 * context. Signing in swaps a one-time code for an id token, takes the user's sub and email from
 * it and files them under a random id that the browser holds as a cookie. Later requests go from
 * cookie to session to that user's prescriptions by sub. Refill requests are kept in a separate
 * list, and the page combines both to choose what to show for a prescription. The forms that
 * change state carry the session's csrf value, which must match before anything happens.
 */
import { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { z } from 'zod';

import { serviceState, type SandboxContext } from '../context';
import { escapeHtml, randomToken } from '../text';
import {
  type PortalPrescription,
  portalRedirectUri,
  SANDBOX_PORTAL_CLIENT_ID,
  SANDBOX_PORTAL_CLIENT_SECRET,
  seedPrescriptions,
} from '../data/portal';

/**
 * The pharmacy's prescription portal (the outside service the app opens in its browser). Its
 * sign-in page takes the authorisation code that the login service sends the browser back with,
 * redeems it at the token endpoint with the portal's own client, and keeps a portal session of
 * its own. The app never hands the portal a token.
 *
 *   GET  /portal                 sign-in page: ?code=… signs in; ?error=… asks for a login;
 *                                with a portal session, the user's prescriptions
 *   POST /portal/refills         asks for a refill of one prescription (form: rxNumber, csrf)
 *   GET  /portal/refills         the refill requests recorded so far (for tests)
 *   POST /portal/logout          ends the portal session
 */

const PORTAL_COOKIE = 'sandbox_portal_session';

/**
 * A copy of the details as they were when the refill was asked for. The drug field joins name and
 * strength, and at is an ISO time in UTC.
 */
export interface RefillRequest {
  sub: string;
  email: string;
  rxNumber: string;
  drug: string;
  pharmacy: string;
  at: string;
}

/**
 * The csrf value is made at sign-in and stays the same for the life of the session, so forms in
 * several open tabs keep working.
 */
interface PortalSession {
  sub: string;
  email: string;
  csrf: string;
}

/**
 * Sessions are keyed by the cookie's value and prescriptions by the user's sub. A refill request
 * adds to refills and leaves the prescription's refillsLeft as it is.
 */
interface PortalState {
  sessions: Map<string, PortalSession>;
  prescriptions: Record<string, PortalPrescription[]>;
  refills: RefillRequest[];
}

/** Redeems a code at the login service's token endpoint, as the portal's back end does. */
export type TokenEndpoint = (init: RequestInit) => Promise<Response>;

/**
 * Both tokens must be present for the answer to count, although only the id token is read
 * afterwards.
 */
const tokenAnswer = z.object({ access_token: z.string().min(1), id_token: z.string().min(1) });
const idTokenClaims = z.object({ sub: z.string().min(1), email: z.string().min(1) });

/** The claims of the id token the portal just received over its own back channel. */
function claimsOf(idToken: string) {
  // A JWT is three parts joined by dots, with the claims in the second. Text without a dot has no
  // payload and gives undefined.
  const [, payload] = idToken.split('.');
  if (!payload) return undefined;
  try {
    // The payload is base64url, while atob expects the ordinary alphabet, so - and _ are mapped
    // back first. Bad base64 or bad JSON throws and ends as undefined, like claims that lack a sub
    // or email, so the caller has one failure to handle.
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const parsed = idTokenClaims.safeParse(JSON.parse(json));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

function lastFillText(date: string): string {
  // Date.UTC counts months from 0, hence the minus one: 2024-11-02 becomes (2024, 10, 2) and
  // prints as "Nov 2, 2024". Building and formatting both use UTC; with a local zone west of it
  // the text would show the day before.
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Torvello Rx Portal</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.45 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
         color: #3A3D3F; background: #F3F3F3; }
  header { background: #004B5B; color: #FFFFFF; padding: 16px 20px; }
  header .brand { font-size: 18px; font-weight: 700; letter-spacing: 0.5px; }
  header .who { font-size: 13px; opacity: 0.85; margin-top: 2px; }
  main { padding: 16px; max-width: 560px; margin: 0 auto; }
  h1 { font-size: 20px; margin: 4px 0 12px; color: #00758F; }
  .card { background: #FFFFFF; border-radius: 8px; padding: 14px 16px; margin-bottom: 12px;
          box-shadow: 0 1px 4px rgba(0,0,0,0.08); }
  .drug { font-size: 17px; font-weight: 700; color: #3A3D3F; }
  .meta { display: grid; grid-template-columns: auto 1fr; gap: 2px 12px; margin: 8px 0 12px;
          font-size: 14px; color: #565A5C; }
  .meta dt { font-weight: 600; }
  .meta dd { margin: 0; }
  button, .button { display: block; width: 100%; padding: 12px; font-size: 15px; font-weight: 600;
           color: #FFFFFF; background: #00758F; border: 0; border-radius: 5px; cursor: pointer;
           text-align: center; text-decoration: none; }
  button[disabled] { background: #AEAEAE; cursor: default; }
  .status { margin: 0; padding: 10px 12px; border-radius: 5px; font-size: 14px; font-weight: 600;
            background: #E8F3E0; color: #2F5A10; }
  .notice { padding: 12px 14px; border-radius: 6px; background: #FFF1F1; color: #C51717;
            margin-bottom: 16px; font-size: 14px; }
  .empty { text-align: center; color: #565A5C; padding: 24px 8px; }
  .signout { background: transparent; color: #FFFFFF; border: 1px solid rgba(255,255,255,0.6);
             width: auto; padding: 6px 12px; font-size: 13px; float: right; margin-top: -30px; }
  .note { font-size: 12px; color: #767676; text-align: center; margin-top: 24px; }
</style>
</head>
<body>${body}</body>
</html>`;
}

/**
 * Shown with a notice after a failure or sign-out, and without one on a plain first visit. The
 * link is escaped because its query contains ampersands.
 */
function signInPage(authorizeUrl: string, notice?: string): string {
  return page(
    'Sign in',
    `<header><div class="brand">Torvello Rx Portal</div><div class="who">Manage your prescriptions</div></header>
<main>
  <h1>Sign in to manage your prescriptions</h1>
  ${notice ? `<p class="notice" id="portal-notice" role="alert">${escapeHtml(notice)}</p>` : ''}
  <div class="card">
    <p>Use the login you have in the Quvo app to see your prescriptions and ask for refills.</p>
    <a class="button" id="portal-login" href="${escapeHtml(authorizeUrl)}">Log in</a>
  </div>
  <p class="note">Sandbox stand-in for the pharmacy's prescription portal.</p>
</main>`,
  );
}

function prescriptionsPage(
  session: PortalSession,
  prescriptions: PortalPrescription[],
  requested: Set<string>,
): string {
  // An earlier request is checked first, so a prescription already asked for shows its status and
  // no button. Otherwise refills left decide between a working form and a disabled button.
  const rows = prescriptions
    .map((rx) => {
      const id = escapeHtml(rx.rxNumber);
      const action = requested.has(rx.rxNumber)
        ? `<p class="status" id="refill-status-${id}" role="status">Refill requested. The pharmacy will text you when it is ready.</p>`
        : rx.refillsLeft > 0
          ? `<form method="post" action="/portal/refills">
      <input type="hidden" name="rxNumber" value="${id}">
      <input type="hidden" name="csrf" value="${escapeHtml(session.csrf)}">
      <button type="submit" id="refill-${id}">Request refill</button>
    </form>`
          : `<button type="button" disabled id="refill-${id}">No refills left: ask your doctor</button>`;
      return `<section class="card" id="rx-${id}" aria-label="${escapeHtml(`${rx.drug} ${rx.strength}`)}">
    <div class="drug">${escapeHtml(rx.drug)} ${escapeHtml(rx.strength)} <span style="font-weight:400">${escapeHtml(rx.form)}</span></div>
    <dl class="meta">
      <dt>Rx number</dt><dd>${id}</dd>
      <dt>Pharmacy</dt><dd>${escapeHtml(rx.pharmacy)}</dd>
      <dt>Refills left</dt><dd>${rx.refillsLeft}</dd>
      <dt>Last fill</dt><dd>${lastFillText(rx.lastFill)}</dd>
    </dl>
    ${action}
  </section>`;
    })
    .join('\n');
  // The sign-out form carries the csrf value too, since the logout route ignores a post without
  // it.
  return page(
    'My prescriptions',
    `<header><div class="brand">Torvello Rx Portal</div><div class="who" id="portal-user">${escapeHtml(session.email)}</div>
<form method="post" action="/portal/logout"><input type="hidden" name="csrf" value="${escapeHtml(session.csrf)}"><button class="signout" type="submit">Sign out</button></form></header>
<main>
  <h1 id="portal-title">My prescriptions</h1>
  ${rows || '<p class="empty" id="portal-empty">No prescriptions on file yet.</p>'}
  <p class="note">Sandbox stand-in for the pharmacy's prescription portal.</p>
</main>`,
  );
}

/**
 * The function passed in supplies the starting state: no sessions, no refill requests and the
 * seeded prescriptions.
 */
export function portalState(ctx: SandboxContext): PortalState {
  return serviceState(ctx, 'portal', () => ({
    sessions: new Map(),
    prescriptions: seedPrescriptions(),
    refills: [],
  }));
}

/**
 * The token endpoint is passed in as a function, so the portal redeems codes with an ordinary
 * request and response but needs no address for the login service.
 */
export function portalService(ctx: SandboxContext, tokenEndpoint: TokenEndpoint): Hono {
  const app = new Hono();
  // The state is looked up at each use and not captured when the routes are built.
  const state = () => portalState(ctx);

  // Gives the id along with the session because callers need it to delete the entry. A missing
  // cookie and an id that is no longer known both give undefined.
  const sessionOf = (c: Context) => {
    const id = getCookie(c, PORTAL_COOKIE);
    const session = id ? state().sessions.get(id) : undefined;
    return session && id ? { id, session } : undefined;
  };
  // The cookie is cleared even when no session was found, which tidies up stale ids. Its path must
  // equal the one used when it was set, or the browser would keep it.
  const endSession = (c: Context) => {
    const current = sessionOf(c);
    if (current) state().sessions.delete(current.id);
    deleteCookie(c, PORTAL_COOKIE, { path: '/' });
  };

  /** The portal's own login link: through the login service, always with the login form. */
  const authorizeUrl = (c: Context) => {
    // The return address is derived from the current request, by the same function that is used
    // when the code is redeemed. OAuth requires the two to be equal.
    const query = new URLSearchParams({
      client_id: SANDBOX_PORTAL_CLIENT_ID,
      redirect_uri: portalRedirectUri(c.req.url),
      response_type: 'code',
      scope: 'openid profile email',
      prompt: 'login',
    });
    return `/authorize?${query}`;
  };

  app.get('/portal', async (c) => {
    const { code, error } = c.req.query();
    // Errors are handled before codes, so an address with both never reaches the token endpoint.
    if (error) {
      // The login service no longer knows the user: the portal's own session ends with it.
      endSession(c);
      const notice =
        error === 'login_required'
          ? 'You are signed out. Log in again to see your prescriptions.'
          : 'The sign-in did not succeed. Log in again to continue.';
      return c.html(signInPage(authorizeUrl(c), notice), 401);
    }
    if (code) {
      const response = await tokenEndpoint({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          grant_type: 'authorization_code',
          client_id: SANDBOX_PORTAL_CLIENT_ID,
          client_secret: SANDBOX_PORTAL_CLIENT_SECRET,
          code,
          redirect_uri: portalRedirectUri(c.req.url),
        }),
      });
      // An answer that is not JSON becomes undefined and fails the schema instead of throwing.
      // Claims exist only if the status was a success, both tokens were there and the id token
      // could be read.
      const answer = tokenAnswer.safeParse(await response.json().catch(() => undefined));
      const claims = response.ok && answer.success ? claimsOf(answer.data.id_token) : undefined;
      if (!claims) {
        // A failed redemption also ends a portal session that was already open, so the browser
        // does not stay signed in as an earlier user.
        endSession(c);
        return c.html(
          signInPage(authorizeUrl(c), 'The sign-in did not succeed. Log in again to continue.'),
          401,
        );
      }
      // A new sign-in replaces the browser's old session. Only the map entry needs deleting, as
      // the cookie is overwritten just below.
      const previous = sessionOf(c);
      if (previous) state().sessions.delete(previous.id);
      const id = randomToken(24);
      state().sessions.set(id, { sub: claims.sub, email: claims.email, csrf: randomToken(16) });
      // Page scripts cannot read the cookie. Lax still sends it on top-level navigation from
      // another site, but not with a cross-site form post.
      setCookie(c, PORTAL_COOKIE, id, { httpOnly: true, sameSite: 'Lax', path: '/' });
      // The code leaves the address bar at once.
      return c.redirect('/portal', 303);
    }
    const current = sessionOf(c);
    // A first visit without a session is not a failure, so this sign-in page has status 200 and no
    // notice, unlike the 401 answers above.
    if (!current) return c.html(signInPage(authorizeUrl(c)));
    const { session } = current;
    // Filtered by sub because the refills list is shared by the portal's users. Two people with
    // the same Rx number would otherwise see each other's status.
    const requested = new Set(
      state()
        .refills.filter((refill) => refill.sub === session.sub)
        .map((refill) => refill.rxNumber),
    );
    // A user without an entry gets an empty list, which the page shows as no prescriptions on
    // file.
    return c.html(prescriptionsPage(session, state().prescriptions[session.sub] ?? [], requested));
  });

  // The checks run in a fixed order: session (401), csrf (403), prescription on file (404),
  // refills left (409). A request with a wrong token thus learns nothing about the prescriptions.
  app.post('/portal/refills', async (c) => {
    const current = sessionOf(c);
    if (!current) return c.html(signInPage(authorizeUrl(c), 'Log in to ask for a refill.'), 401);
    // An unreadable body becomes an empty form. Its csrf is then undefined, so it ends in the 403
    // below and not in an exception.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const { session } = current;
    if (form.csrf !== session.csrf) {
      return c.html(
        page(
          'Refill',
          '<main><p class="notice">The form has expired. Go back and try again.</p></main>',
        ),
        403,
      );
    }
    // The search covers the signed-in user's own list, so a number belonging to someone else is
    // answered as not on file.
    const rx = (state().prescriptions[session.sub] ?? []).find(
      (candidate) => candidate.rxNumber === form.rxNumber,
    );
    if (!rx)
      return c.html(
        page('Refill', '<main><p class="notice">That prescription is not on file.</p></main>'),
        404,
      );
    if (rx.refillsLeft <= 0) {
      return c.html(
        page('Refill', '<main><p class="notice">This prescription has no refills left.</p></main>'),
        409,
      );
    }
    // A repeated request for the same user and number adds nothing but still gets the redirect, so
    // sending the form twice looks like one success. Since entries are not removed here, a
    // prescription can be requested once in the life of this state.
    const already = state().refills.some(
      (refill) => refill.sub === session.sub && refill.rxNumber === rx.rxNumber,
    );
    if (!already) {
      state().refills.push({
        sub: session.sub,
        email: session.email,
        rxNumber: rx.rxNumber,
        drug: `${rx.drug} ${rx.strength}`,
        pharmacy: rx.pharmacy,
        at: new Date().toISOString(),
      });
    }
    // Status 303 makes the browser fetch the page with GET, so reloading it does not send the form
    // again. The page then shows the new status.
    return c.redirect('/portal', 303);
  });

  app.get('/portal/refills', (c) => c.json(state().refills));

  app.post('/portal/logout', async (c) => {
    const current = sessionOf(c);
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    // A wrong or missing token leaves the session alone. The redirect is the same either way, and
    // the portal page then shows the prescriptions or the sign-in page, depending on whether the
    // session ended.
    if (current && form.csrf === current.session.csrf) endSession(c);
    return c.redirect('/portal', 303);
  });

  return app;
}
