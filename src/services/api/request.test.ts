/*
 * Checks request building and failure shaping against a mock HTTP layer. The encoding cases call
 * the pure functions directly, while the remaining cases send real fetch calls that MSW answers in
 * process. A test puts its own handler in front of the sandbox with `server.use`, runs one
 * operation by its table name, and compares either what the handler received or how the promise
 * settled. Rejecting operations must fail with a location, message and details record, status
 * operations with a plain Error.
 */
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { startSandboxServer } from '@/test/sandboxServer';

import { encodeQuery, plainDecimal } from './encode';
import { rejectingRequest, requestUrl, statusRequest } from './request';

const sandbox = startSandboxServer();
const base = AppConfig.baseUrl;

describe('query encoding', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a&b', 'a%26b'],
    ['a#b', 'a%23b'],
    ['a+b', 'a%2Bb'],
    ["it's (x)*!", 'it%27s%20%28x%29%2A%21'],
    ['café', 'caf%C3%A9'],
  ])('encodes %j as %s', (text, expected) => {
    expect(encodeQuery({ query: text })).toBe(`query=${expected}`);
  });

  // The two exponent cases take the branch that moves the decimal point. 1e21 has shift 21, so "1"
  // is padded to 22 digits; 1.5e-7 has digits "15" and shift -7, so six zeros go between "0." and
  // "15". The others already print without an exponent and come back unchanged.
  it.each([
    [40.7128, '40.7128'],
    [-74, '-74'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %s', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });

  it('encodes the inventory path value and booleans', () => {
    // The slash has to become %2F, or the value would add a second path segment after /inventory/.
    expect(requestUrl('getDrugInventoryInfo', { pathValue: '0002/3' })).toBe(
      `${AppConfig.apiUrl}/inventory/0002%2F3`,
    );
    expect(requestUrl('getPricing', { query: { includeMailOrder: true } })).toBe(
      `${base}/pricing?includeMailOrder=true`,
    );
  });
});

describe('rejecting requests', () => {
  it('delivers search texts with spaces, "&", "#" and "+" exactly as typed', async () => {
    // Each text holds a character that would change the query if sent raw: "&" would start a new
    // key, "#" would cut the URL short, and "+" would be read back as a space.
    const texts = ['tylenol pm', 'a&b=c', 'c#', 'a+b', ' 50% off ', 'x?y/z'];
    const received: (string | null)[] = [];
    sandbox.server.use(
      http.get(`${base}/drug/search`, ({ request }) => {
        const params = new URL(request.url).searchParams;
        // `searchParams` has already decoded the value, so this records what a server would see
        // rather than the encoded form.
        received.push(params.get('query'));
        // Nothing may leak out of the value into other keys.
        expect([...params.keys()]).toEqual(['query']);
        return HttpResponse.json([]);
      }),
    );
    // Sent one after another, because the comparison below also depends on the order of arrival.
    for (const text of texts) await rejectingRequest('searchDrugs', { query: { query: text } });
    expect(received).toEqual(texts);
  });

  const url = `${base}/drug/search?query=x`;
  // Shared by the tests below, since location and message stay the same however this operation
  // fails; only `details` tells the causes apart.
  const failure = { location: 'searchDrugs', message: `Error searching drugs: ${url}` };

  it.each([
    ['Success false', { Success: false }],
    ['a non-empty Errors list', { Errors: ['bad'] }],
    ['a Message', { Message: 'nope' }],
  ])('fails on an envelope with %s, carrying the body', async (_, body) => {
    // The status is 200 here, so the envelope check alone makes the request fail.
    sandbox.server.use(http.get(`${base}/drug/search`, () => HttpResponse.json(body)));
    await expect(rejectingRequest('searchDrugs', { query: { query: 'x' } })).rejects.toEqual({
      ...failure,
      details: body,
    });
  });

  // A missing `Success` must not count as false, nor an empty `Errors` list as an error.
  it('accepts an envelope without Success and with an empty Errors list', async () => {
    sandbox.server.use(
      http.get(`${base}/drug/data`, () => HttpResponse.json({ Errors: [], Value: [] })),
    );
    await expect(
      rejectingRequest('getStructuredDrugData', { query: { drugName: 'x' } }),
    ).resolves.toEqual({ Errors: [], Value: [] });
  });

  it('fails with the response on a bad status and with the error on a bad body or no network', async () => {
    sandbox.server.use(
      http.get(`${base}/drug/search`, () => new HttpResponse('oops', { status: 500 })),
    );
    // The catch turns the rejection into a value to inspect. Were the request to succeed, its
    // answer would land here instead and fail the match on location and message.
    const byStatus = (await rejectingRequest('searchDrugs', { query: { query: 'x' } }).catch(
      (e: unknown) => e,
    )) as {
      details: { status?: number };
    };
    expect(byStatus).toMatchObject(failure);
    // For a bad status `details` is the Response itself, not an Error.
    expect(byStatus.details.status).toBe(500);

    // A handler added later is tried first, so this one replaces the 500 answer above for the same
    // path.
    sandbox.server.use(
      http.get(`${base}/drug/search`, () => new HttpResponse('not json', { status: 200 })),
    );
    const byBody = (await rejectingRequest('searchDrugs', { query: { query: 'x' } }).catch(
      (e: unknown) => e,
    )) as {
      details: { status?: number };
    };
    expect(byBody).toMatchObject(failure);
    expect(byBody.details).toMatchObject({ name: 'SyntaxError' });

    // Makes `fetch` itself reject, which covers the failure that happens before there is a status
    // or a body.
    sandbox.server.use(http.get(`${base}/drug/search`, () => HttpResponse.error()));
    const byNetwork = (await rejectingRequest('searchDrugs', { query: { query: 'x' } }).catch(
      (e: unknown) => e,
    )) as {
      details: { status?: number };
    };
    expect(byNetwork).toMatchObject(failure);
  });

  it('leaves the URL out of the ordering reads’ messages', async () => {
    sandbox.server.use(
      http.get(
        `${AppConfig.apiUrl}/shipping/excluded-states`,
        () => new HttpResponse(null, { status: 503 }),
      ),
    );
    // This operation has `appendUrl` false, so the message is the bare failure text.
    await expect(rejectingRequest('fetchExcludedStates')).rejects.toMatchObject({
      location: 'fetchExcludedStates',
      message: 'Error getting excluded states',
    });
  });
});

describe('status requests', () => {
  it('sends the bearer token and JSON content type, and fails with the status', async () => {
    let headers: Headers | undefined;
    sandbox.server.use(
      http.delete(`${AppConfig.apiUrl}/user`, ({ request }) => {
        headers = request.headers;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    // Only 204 counts as success for this operation, so the 500 is appended to the failure text.
    await expect(statusRequest('deleteUser', 'tok')).rejects.toThrow('Failed to delete user. 500');
    expect(headers?.get('authorization')).toBe('Bearer tok');
    expect(headers?.get('content-type')).toBe('application/json');
  });

  it('decodes create and update bodies before looking at the status', async () => {
    sandbox.server.use(
      http.post(
        `${AppConfig.apiUrl}/user/profile`,
        () => new HttpResponse('<html>', { status: 201 }),
      ),
    );
    // 201 is the status this operation expects, so the error comes from JSON.parse alone. It
    // reaches the caller as it was thrown, without the operation's failure text.
    await expect(statusRequest('createUser', 'tok', { body: {} })).rejects.toMatchObject({
      name: 'SyntaxError',
    });
  });

  it('treats 404 on the profile read as an absent profile', async () => {
    sandbox.server.use(
      http.get(`${AppConfig.apiUrl}/user/profile`, () => new HttpResponse(null, { status: 404 })),
    );
    // 404 is among the expected statuses of this read, and its empty body is not parsed; parsing
    // it would throw.
    await expect(statusRequest('getUserProfile', 'tok')).resolves.toEqual({
      status: 404,
      body: undefined,
    });
  });
});

it('the in-process sandbox answers its health check', async () => {
  const response = await fetch('http://127.0.0.1:8080/health');
  expect(await response.json()).toEqual({ ok: true });
});

describe('a request that never answers', () => {
  // Runs after a failed test too, so fake clocks do not carry over to later tests.
  afterEach(() => jest.useRealTimers());

  it('fails as that read after 20 s, with the time-out as its details', async () => {
    // These three stay real so that promise and stream work inside the request can go on while the
    // test holds `setTimeout` still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The handler's promise stays pending, so only the timer can end the request.
    sandbox.server.use(http.get(`${base}/pricing`, () => new Promise<Response>(() => {})));
    let outcome: unknown;
    // Not awaited: the request can settle only after the clock is moved below, so waiting here
    // would hang the test.
    rejectingRequest('getPricing', { query: { ndc: '1' } }).catch((e: unknown) => (outcome = e));
    // 19,999 ms is one short of the 20,000 ms limit; the single millisecond that follows fires the
    // timer. The async form also lets pending promises run, which the rejection needs to travel up
    // to `outcome`.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({
      location: 'getPricing',
      message: `Error getting pricing: ${base}/pricing?ndc=1`,
      details: expect.objectContaining({ name: 'TimeoutError' }),
    });
  });
});
