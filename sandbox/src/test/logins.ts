import type { SandboxContext } from '../context';
import { SANDBOX_API_AUDIENCE, seedUsers } from '../data/users';
import { identityState } from '../services/identity';

// What the service tests share: a token for a seeded login without the page, the hosted login
// through its page, and reading the redirects and cookies of the answers.

export const locationOf = (response: Response, origin: string) =>
  new URL(response.headers.get('location') ?? '', origin);

export const cookieOf = (response: Response) =>
  (response.headers.get('set-cookie') ?? '').split(';')[0];

/** A token the login service issued to that seeded login. */
export function tokenFor(
  ctx: SandboxContext,
  email: string,
  {
    audience = SANDBOX_API_AUDIENCE,
    expiresIn = 3600,
  }: { audience?: string; expiresIn?: number } = {},
): string {
  const login = seedUsers().logins.find((candidate) => candidate.email === email);
  if (!login) throw new Error(`no seeded login ${email}`);
  const token = `tok${Math.random().toString(36).slice(2)}`;
  identityState(ctx).tokens.set(token, {
    sub: login.sub,
    email,
    audience,
    expiresAt: Math.floor(Date.now() / 1000) + expiresIn,
  });
  return token;
}

type Call = (path: string, init?: RequestInit) => Response | Promise<Response>;

/**
 * Opens the authorisation address, expects the hosted login page and submits the login on it;
 * yields the page's answer, where it redirects to, and the session cookie it sets.
 */
export async function logInThroughPage(
  call: Call,
  origin: string,
  authorizePath: string,
  login: { email: string; password: string },
) {
  const start = await call(authorizePath);
  expect(start.status).toBe(302);
  const page = locationOf(start, origin);
  expect(page.pathname).toBe('/u/login');
  const submitted = await call(`${page.pathname}${page.search}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state: page.searchParams.get('state') ?? '', ...login }).toString(),
  });
  return { submitted, callback: locationOf(submitted, origin), cookie: cookieOf(submitted) };
}

/** Redeems a code at the token endpoint. */
export const exchangeCode = (call: Call, body: Record<string, string>) =>
  call('/oauth/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'authorization_code', ...body }),
  });
