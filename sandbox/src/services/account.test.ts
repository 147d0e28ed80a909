/*
 * Exercises the account API end to end: requests go through `sandbox.app.fetch` in memory, with no
 * port opened. A fresh sandbox is built before each test, so a profile created or deleted in one
 * test can't show up in the next. Tokens come from that same sandbox through `tokenFor`, and
 * `call` turns a method, path, token and body into a request. The cases cover refused tokens, the
 * life of a profile, and refused bodies.
 */
import { createSandboxApp, SandboxApp } from '../app';
import { SeedLogins } from '../data/users';
import { tokenFor as seededToken } from '../test/logins';

const ORIGIN = 'http://127.0.0.1:8080';
const API = `${ORIGIN}/api/quvo/v2`;

let sandbox: SandboxApp;
beforeEach(() => {
  sandbox = createSandboxApp(ORIGIN);
});

/**
 * Reads `sandbox` at the moment of the call, so it works only inside a test: while the test tables
 * are being built, `beforeEach` has not run yet and `sandbox` is still undefined.
 */
const tokenFor = (email: string, options?: { audience?: string; expiresIn?: number }) =>
  seededToken(sandbox.ctx, email, options);

/**
 * A string body is sent as it stands, which lets a test send broken JSON. Other values go through
 * `JSON.stringify`, which drops keys set to undefined, so `{ ...body, city: undefined }` arrives
 * with no city at all. GET and DELETE send no body; `Request` would throw for a GET that had one.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  sandbox.app.fetch(
    new Request(`${API}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body:
        body === undefined || method === 'GET' || method === 'DELETE'
          ? undefined
          : typeof body === 'string'
            ? body
            : JSON.stringify(body),
    }),
  );

/**
 * Must stay valid as a whole: the refusal cases spread it and spoil one field, so a second bad
 * field here could change which message comes back.
 */
const body = {
  firstName: 'Sam',
  lastName: 'Chen',
  phoneNumber: '4155550199',
  dateOfBirth: '03/14/1990',
  streetNumber: '1',
  streetName: 'Market St',
  city: 'San Francisco',
  state: 'CA',
  zipCode: '94105',
  aptNumber: 'Suite 5',
};

describe('bearer token', () => {
  const endpoints = [
    ['GET', '/user/profile'],
    ['POST', '/user/profile'],
    ['PUT', '/user/profile'],
    ['DELETE', '/user'],
  ] as const;
  // Functions rather than finished tokens, because this table is built before any sandbox exists.
  // An `expiresIn` of -1 gives a token that has already run out.
  const badTokens: [string, () => string | undefined][] = [
    ['no token', () => undefined],
    ['an unknown token', () => 'made-up'],
    ['an expired token', () => tokenFor(SeedLogins.complete.email, { expiresIn: -1 })],
    [
      'a token for another audience',
      () => tokenFor(SeedLogins.complete.email, { audience: 'other' }),
    ],
  ];
  // Four endpoints times four bad tokens make 16 cases.
  it.each(
    endpoints.flatMap(([method, path]) =>
      badTokens.map(([what, token]) => [method, path, what, token] as const),
    ),
  )('%s %s refuses %s with 401', async (method, path, _, token) => {
    // The body is valid, so a POST or PUT has nothing but its token to be refused for.
    const response = await call(method, path, token(), body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'Missing or invalid access token' });
  });
});

describe('profiles', () => {
  it('answers the seeded profile (ISO date of birth) and 404 for a login without one', async () => {
    const found = await call('GET', '/user/profile', tokenFor(SeedLogins.complete.email));
    expect(found.status).toBe(200);
    expect(await found.json()).toMatchObject({
      email: SeedLogins.complete.email,
      dateOfBirth: '1986-01-05T00:00:00.000Z',
      stripeCustomerId: expect.stringMatching(/^cus_/),
    });
    const missing = await call('GET', '/user/profile', tokenFor(SeedLogins.noProfile.email));
    expect(missing.status).toBe(404);
  });

  it('creates a profile with the id, e-mail and customer it sets itself, once', async () => {
    const token = tokenFor(SeedLogins.noProfile.email);
    const created = await call('POST', '/user/profile', token, body);
    expect(created.status).toBe(201);
    const profile = await created.json();
    expect(profile).toEqual({
      ...body,
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      email: SeedLogins.noProfile.email,
      dateOfBirth: '1990-03-14T00:00:00.000Z',
      stripeCustomerId: expect.stringMatching(/^cus_[A-Za-z0-9]{14}$/),
    });
    expect(await (await call('GET', '/user/profile', token)).json()).toEqual(profile);
    // The same valid body is sent again on purpose: the service checks the body before it looks
    // for an existing profile, so a bad one would give 400 instead of 409.
    expect((await call('POST', '/user/profile', token, body)).status).toBe(409);
  });

  it('replaces the editable fields, dropping the ones left out', async () => {
    const token = tokenFor(SeedLogins.complete.email);
    const before = await (await call('GET', '/user/profile', token)).json();
    // Takes `aptNumber` out of the copy under an unused name; the rest is a complete body, as the
    // field is optional.
    const { aptNumber: _, ...withoutApt } = body;
    const replaced = await call('PUT', '/user/profile', token, withoutApt);
    expect(replaced.status).toBe(200);
    const after = await replaced.json();
    // `toEqual` fails on extra keys, so this also proves that no `aptNumber` is left over from an
    // earlier profile.
    expect(after).toEqual({
      ...withoutApt,
      id: before.id,
      email: before.email,
      stripeCustomerId: before.stripeCustomerId,
      dateOfBirth: '1990-03-14T00:00:00.000Z',
    });
    // PUT never creates: a login without a profile gets 404 even with a valid body.
    expect(
      (await call('PUT', '/user/profile', tokenFor(SeedLogins.noProfile.email), body)).status,
    ).toBe(404);
  });

  it('deletes the profile with 204 and keeps the login', async () => {
    const token = tokenFor(SeedLogins.complete.email);
    const deleted = await call('DELETE', '/user', token);
    expect(deleted.status).toBe(204);
    expect(await deleted.text()).toBe('');
    // The answer is 404 and not 401: the token still passes the check after the deletion, and only
    // the profile is gone.
    expect((await call('GET', '/user/profile', token)).status).toBe(404);
    expect((await call('DELETE', '/user', token)).status).toBe(404);
  });

  // Rows hold a label, the body to send and a part of the expected message. The match is by
  // `toContain`, so a row may give just the start of a longer message, as the phone number row
  // does.
  it.each([
    ['a body that is not JSON', '{firstName', 'The body is not valid JSON'],
    ['a list', [body], 'The body must be a JSON object'],
    ['a missing required field', { ...body, city: undefined }, 'city is required'],
    ['an empty required field', { ...body, lastName: ' ' }, 'lastName must not be empty'],
    ['a field that is not text', { ...body, zipCode: 94105 }, 'zipCode must be text'],
    [
      'a field the service sets',
      { ...body, email: 'x@y.z' },
      'email is set by the service and must not be sent',
    ],
    [
      'the access token',
      { ...body, accessToken: 't' },
      'accessToken is set by the service and must not be sent',
    ],
    ['an unknown field', { ...body, nickname: 'S' }, 'nickname is not a profile field'],
    [
      'a phone number with punctuation',
      { ...body, phoneNumber: '(415) 555-0199' },
      'phoneNumber must be ten digits',
    ],
    [
      'an ISO date of birth',
      { ...body, dateOfBirth: '1990-03-14' },
      'dateOfBirth must be a real date in MM/DD/YYYY form',
    ],
    [
      'the 30th of February',
      { ...body, dateOfBirth: '02/30/1990' },
      'dateOfBirth must be a real date',
    ],
    [
      'a birth in the future',
      { ...body, dateOfBirth: '01/01/2999' },
      'dateOfBirth must not be in the future',
    ],
    ['a state name', { ...body, state: 'California' }, 'state must be a two-letter US state code'],
    ['a short ZIP code', { ...body, zipCode: '9410' }, 'zipCode must be a five-digit ZIP code'],
    [
      'an empty aptNumber',
      { ...body, aptNumber: '' },
      'aptNumber must be left out rather than sent empty',
    ],
  ])('refuses %s with 400 naming the problem', async (_, sent, message) => {
    // POST uses a login without a profile and PUT one that has a profile, so a body that wrongly
    // passed validation would be accepted with 201 or 200 and fail the test.
    const token = tokenFor(SeedLogins.noProfile.email);
    const response = await call('POST', '/user/profile', token, sent);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toContain(message);
    // PUT checks the same way.
    const put = await call('PUT', '/user/profile', tokenFor(SeedLogins.complete.email), sent);
    expect(put.status).toBe(400);
  });
});
