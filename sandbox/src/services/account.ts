/*
 * Keeps one profile per login in a map keyed by the token's subject. The token check runs first
 * and leaves the login in the request context, where the handlers pick it up. POST and PUT then
 * pass the body through `readBody` and `validateProfileBody`, which give back either the fields or
 * a message as plain text, and `editable` turns accepted fields into the stored form. Validation
 * comes before the lookup, so a bad body gets 400 whether or not a profile exists.
 */
import { Context, Hono } from 'hono';

import { serviceState, type SandboxContext } from '../context';
import { randomAlphanumeric } from '../text';
import { seedUsers, type StoredProfile } from '../data/users';
import { type IssuedToken, requireAccessToken } from './identity';

/**
 * Profiles of the account and ordering service, one per login, kept in memory:
 *
 *   GET    /user/profile   200 the profile, 404 when the login has none
 *   POST   /user/profile   201 the new profile (409 when one exists)
 *   PUT    /user/profile   200 the replaced profile (404 when there is none)
 *   DELETE /user           204 (404 when there is no profile)
 *
 * Every call needs a bearer token that the hosted login issued for the account API (401
 * otherwise). The service sets `id`, `email` and `stripeCustomerId` itself and answers
 * `dateOfBirth` as an ISO 8601 date-time.
 */

const REQUIRED = [
  'firstName',
  'lastName',
  'phoneNumber',
  'dateOfBirth',
  'city',
  'state',
  'zipCode',
];
const OPTIONAL = ['streetNumber', 'streetName', 'aptNumber'];
/**
 * Checked ahead of the unknown-field rule, so these names get a message of their own. A name
 * listed here must not also be in `REQUIRED` or `OPTIONAL`, or it could never be sent.
 */
const SET_BY_SERVICE = ['id', 'email', 'stripeCustomerId', 'accessToken'];

/**
 * The space after NM at the end of the first string keeps NM and NY apart when the joined text is
 * split. Besides the states, the set holds DC, territories and the military codes AA, AE and AP.
 * Lookup is case-sensitive, so "ca" is refused.
 */
const US_STATES = new Set(
  (
    'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM ' +
    'NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY DC PR GU VI AS MP AA AE AP'
  ).split(' '),
);

/**
 * The type promises a string for any key, but optional fields may be absent, so code that reads
 * them still has to test for undefined.
 */
export type ProfileFields = Record<string, string>;

/** The fields of a profile body, or the message that names the first field that is wrong. */
export function validateProfileBody(body: unknown): ProfileFields | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object';
  }
  const record = body as Record<string, unknown>;
  // Stray keys are refused rather than dropped, in the order they were sent, and before any value
  // is looked at.
  for (const key of Object.keys(record)) {
    if (SET_BY_SERVICE.includes(key)) return `${key} is set by the service and must not be sent`;
    if (!REQUIRED.includes(key) && !OPTIONAL.includes(key)) return `${key} is not a profile field`;
  }
  for (const key of [...REQUIRED, ...OPTIONAL]) {
    const value = record[key];
    if (value === undefined) {
      if (REQUIRED.includes(key)) return `${key} is required`;
      continue;
    }
    if (typeof value !== 'string') return `${key} must be text`;
    // Trimming serves this test only; an accepted value keeps its surrounding spaces.
    if (REQUIRED.includes(key) && value.trim() === '') return `${key} must not be empty`;
  }
  // The cast holds because the loops above have shown that each key is a known field and each
  // value present is a string.
  const fields = record as ProfileFields;
  if (fields.aptNumber === '') return 'aptNumber must be left out rather than sent empty';
  if (!/^\d{10}$/.test(fields.phoneNumber)) return 'phoneNumber must be ten digits, no punctuation';
  const date = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(fields.dateOfBirth);
  const [month, day, year] = date ? [Number(date[1]), Number(date[2]), Number(date[3])] : [0, 0, 0];
  // `Date.UTC` rolls impossible days over instead of failing: 02/30/1990 becomes 2 March, whose
  // month no longer matches the one sent. Comparing all three parts catches that. The zeros used
  // when the pattern fails never get through, because `!date` is tested first.
  const birth = new Date(Date.UTC(year, month - 1, day));
  if (
    !date ||
    birth.getUTCFullYear() !== year ||
    birth.getUTCMonth() !== month - 1 ||
    birth.getUTCDate() !== day
  ) {
    return 'dateOfBirth must be a real date in MM/DD/YYYY form';
  }
  if (birth.getTime() > Date.now()) return 'dateOfBirth must not be in the future';
  if (year < 1900) return 'dateOfBirth must be after 1900';
  if (!US_STATES.has(fields.state)) return 'state must be a two-letter US state code';
  // The longer form with four extra digits, such as 94105-1234, passes as well.
  if (!/^\d{5}(-\d{4})?$/.test(fields.zipCode)) return 'zipCode must be a five-digit ZIP code';
  return fields;
}

/** "MM/DD/YYYY" as the service stores it: midnight UTC of that day. */
function isoDateOfBirth(text: string): string {
  // Relies on text that already passed `validateProfileBody`. "03/14/1990" splits into 3, 14 and
  // 1990, the month drops to 2 because `Date.UTC` counts from zero, and the result is
  // 1990-03-14T00:00:00.000Z.
  const [month, day, year] = text.split('/').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).toISOString();
}

interface AccountState {
  /** By login subject. */
  profiles: Map<string, StoredProfile>;
}

export function accountState(ctx: SandboxContext): AccountState {
  return serviceState(ctx, 'account', () => ({
    profiles: new Map(Object.entries(seedUsers().profiles)),
  }));
}

export function accountService(ctx: SandboxContext): Hono<{ Variables: { login: IssuedToken } }> {
  const app = new Hono<{ Variables: { login: IssuedToken } }>();
  const profiles = () => accountState(ctx).profiles;

  // Registered ahead of the routes because Hono runs matching handlers in the order they were
  // added; that is what lets each route read `login` without testing for it.
  const requireToken = requireAccessToken(ctx);
  app.use('/user', requireToken);
  app.use('/user/*', requireToken);

  const readBody = async (c: Context): Promise<ProfileFields | string> => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return 'The body is not valid JSON';
    }
    return validateProfileBody(body);
  };

  // Copies the listed keys only, and leaves out an optional field that was not sent, so a PUT
  // drops it. The date is converted after the loop, since the loop copies it in the form it was
  // sent.
  const editable = (fields: ProfileFields): StoredProfile => {
    const stored: StoredProfile = {};
    for (const key of [...REQUIRED, ...OPTIONAL]) {
      if (fields[key] !== undefined) stored[key] = fields[key];
    }
    stored.dateOfBirth = isoDateOfBirth(fields.dateOfBirth);
    return stored;
  };

  app.get('/user/profile', (c) => {
    const profile = profiles().get(c.get('login').sub);
    return profile ? c.json(profile, 200) : c.json({ error: 'This login has no profile' }, 404);
  });

  app.post('/user/profile', async (c) => {
    const login = c.get('login');
    const fields = await readBody(c);
    if (typeof fields === 'string') return c.json({ error: fields }, 400);
    // Nothing is awaited between this test and the `set` below, so two POSTs arriving together for
    // one login can't both create a profile.
    if (profiles().has(login.sub))
      return c.json({ error: 'This login already has a profile' }, 409);
    const profile: StoredProfile = {
      id: crypto.randomUUID(),
      email: login.email,
      ...editable(fields),
      stripeCustomerId: `cus_${randomAlphanumeric(14)}`,
    };
    profiles().set(login.sub, profile);
    return c.json(profile, 201);
  });

  app.put('/user/profile', async (c) => {
    const login = c.get('login');
    const fields = await readBody(c);
    if (typeof fields === 'string') return c.json({ error: fields }, 400);
    const existing = profiles().get(login.sub);
    if (!existing) return c.json({ error: 'This login has no profile' }, 404);
    // These three outlive a replacement; the rest of the old profile is discarded.
    const { id, email, stripeCustomerId } = existing;
    const profile: StoredProfile = { id, email, ...editable(fields) };
    if (stripeCustomerId !== undefined) profile.stripeCustomerId = stripeCustomerId;
    profiles().set(login.sub, profile);
    return c.json(profile, 200);
  });

  app.delete('/user', (c) => {
    const sub = c.get('login').sub;
    // `Map.delete` returns false when there was no entry, which serves as the existence test.
    if (!profiles().delete(sub)) return c.json({ error: 'This login has no profile' }, 404);
    return c.body(null, 204);
  });

  return app;
}
