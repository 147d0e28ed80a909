/*
 * Tests the browser version of the exchange, imported by its .web name, against a fake
 * XMLHttpRequest. Each test starts an exchange, takes the fake it created from FakeRequest.last,
 * and then answers, fails or aborts it by hand. The last test runs the exchange through
 * fetchWithTimeout to show that the time limit reaches the request.
 */
import { answerExchange } from './answerExchange.web';
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';

/** A stand-in for the browser's request object: it records what was sent and answers on cue. */
class FakeRequest {
  /**
   * The exchange creates its request internally, so the constructor leaves the newest one here for
   * the test to pick up.
   */
  static last: FakeRequest;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  rawHeaders = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /**
   * Fires onabort at once, within the call.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Fills in status, text and headers before calling onload, because the handler reads them from
   * the request when it runs.
   */
  answer(status: number, text: string, rawHeaders = '') {
    Object.assign(this, { status, statusText: status === 200 ? 'OK' : '', responseText: text });
    this.rawHeaders = rawHeaders;
    this.onload?.();
  }
}

const realRequest = globalThis.XMLHttpRequest;
beforeEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
});
// Runs after failing tests too, so neither the fake request nor fake timers leak into the next
// one.
afterEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = realRequest;
  jest.useRealTimers();
});

describe('the browser exchange', () => {
  it('sends the method, headers and body, and hands over the whole answer at once', async () => {
    const pending = answerExchange('https://api.test/orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: '{"ndc":"1"}',
    });
    const sent = FakeRequest.last;
    expect(sent).toMatchObject({
      method: 'POST',
      url: 'https://api.test/orders',
      body: '{"ndc":"1"}',
    });
    // The names were given in mixed case and arrive in lower case, so the comparison uses the
    // lower-case form.
    expect(sent.headers).toEqual({ 'content-type': 'application/json', authorization: 'Bearer t' });
    // Raw headers come as one block with a line break after each. The value a:b contains a colon
    // itself, so only the first colon of a line may separate name from value.
    sent.answer(201, '{"id":7}', 'Content-Type: application/json\r\nX-Trace: a:b\r\n');
    const { response, text } = await pending;
    expect(text).toBe('{"id":7}');
    expect(response.status).toBe(201);
    expect(response.headers.get('x-trace')).toBe('a:b');
    // The body can still be read from the response although its text was already handed over.
    await expect(response.json()).resolves.toEqual({ id: 7 });
  });

  // Error statuses resolve rather than reject. The 204 row matters because the Response
  // constructor refuses any body for that status, even an empty string.
  it.each([
    [204, ''],
    [404, 'missing'],
    [500, ''],
  ])('delivers a %i answer as a response for the caller to judge', async (status, body) => {
    const pending = answerExchange('https://api.test/x', {});
    FakeRequest.last.answer(status, body);
    const { response, text } = await pending;
    expect([response.status, text]).toEqual([status, body]);
  });

  it('fails on a network error', async () => {
    const pending = answerExchange('https://api.test/x', {});
    FakeRequest.last.onerror?.();
    // A TypeError is also what fetch rejects with on a network failure, so callers can treat both
    // alike.
    await expect(pending).rejects.toThrow(TypeError);
  });

  it('aborts the request with the signal, and does not send one already aborted', async () => {
    const controller = new AbortController();
    const pending = answerExchange('https://api.test/x', { signal: controller.signal });
    const sent = FakeRequest.last;
    controller.abort(new Error('stop'));
    // The rejection carries the reason given to abort, not a general abort error.
    await expect(pending).rejects.toThrow('stop');
    expect(sent.aborted).toBe(true);

    const before = FakeRequest.last;
    await expect(
      answerExchange('https://api.test/y', { signal: controller.signal }),
    ).rejects.toThrow('stop');
    // The same object as before means that no second request was even created.
    expect(FakeRequest.last).toBe(before);
  });

  it('ends an answer that never comes with the time limit, and aborts it', async () => {
    // Fake timers must be in place before fetchWithTimeout starts its timer, or advancing the
    // clock would not reach it.
    jest.useFakeTimers();
    const pending = fetchWithTimeout('https://api.test/slow', {}, 1000, answerExchange);
    const sent = FakeRequest.last;
    jest.advanceTimersByTime(1000);
    await expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
    // Rejecting the caller is not enough; the request itself must be stopped as well.
    expect(sent.aborted).toBe(true);
  });
});
