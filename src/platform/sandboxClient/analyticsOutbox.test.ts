import { startSandboxServer } from '@/test/sandboxServer';

const sandbox = startSandboxServer();

type Sinks = {
  firebase: (typeof import('../firebaseAnalytics/sandbox'))['sandboxFirebaseAnalytics'];
  airship: (typeof import('../airship/sandbox'))['sandboxAirship'];
};

/** The page the outbox listens on: a stand-in for the browser's window and document. */
const page = new EventTarget() as EventTarget & {
  document: EventTarget & { visibilityState: string };
};
page.document = Object.assign(new EventTarget(), { visibilityState: 'visible' });

let sinks: Sinks;
let sent: { body: unknown[]; keepalive: boolean }[];
beforeEach(() => {
  // A fresh outbox per test (the sinks bring it): it keeps its queue and page listeners for good.
  jest.isolateModules(() => {
    // Both sinks must load inside one isolated registry so that they share one queue. Loaded
    // apart, their records would leave in separate requests with no common order.
    sinks = {
      firebase: require('../firebaseAnalytics/sandbox').sandboxFirebaseAnalytics,
      airship: require('../airship/sandbox').sandboxAirship,
    };
  });
  sent = [];
  // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith('/analytics/events')) {
      // Recorded synchronously, before the request goes out, so a test can inspect `sent` without
      // waiting for an answer.
      sent.push({ body: JSON.parse(String(init?.body)), keepalive: init?.keepalive === true });
    }
    return realFetch(input, init);
  });
  // Must be in place before a test logs: the outbox looks for `addEventListener` once, at its
  // first record, and does not look again.
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    document: page.document,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { addEventListener?: unknown }).addEventListener;
  delete (globalThis as { document?: unknown }).document;
});

const names = () => sandbox.current.ctx.analytics.map((r) => `${r.sink}:${r.kind}:${r.name}`);
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What logging an event does with the two sinks: Firebase, then Airship. */
async function logEvent(name: string, params?: object) {
  await sinks.firebase.logEvent(name, params as Record<string, unknown>);
  await sinks.airship.addCustomEvent(name);
}

describe('the sandbox analytics outbox', () => {
  it('sends what one turn logged in one request, in order, Firebase before Airship', async () => {
    await logEvent('see_all_prices', { drugData: { NDC: '29300002701' } });
    await sinks.firebase.logScreenView('SearchResults');
    await sinks.airship.trackScreen('SearchResults');
    expect(sent).toEqual([]);

    await waitForRecords(4);
    expect(sent).toHaveLength(1);
    expect(names()).toEqual([
      'firebase:event:see_all_prices',
      'airship:event:see_all_prices',
      'firebase:screen:SearchResults',
      'airship:screen:SearchResults',
    ]);
    expect(sandbox.current.ctx.analytics[0].params).toEqual({ drugData: { NDC: '29300002701' } });

    // A later turn starts a request of its own.
    await logEvent('map_toggle_view', { view: 'map' });
    await waitForRecords(6);
    expect(sent).toHaveLength(2);
  });

  it('keeps the parameters as they were when logged', async () => {
    const params = { view: 'map' };
    await sinks.firebase.logEvent('map_toggle_view', params);
    // Changed after logging but before the send; the record was already written out as text, so
    // 'map' must arrive.
    params.view = 'list';
    await waitForRecords(1);
    expect(sandbox.current.ctx.analytics[0].params).toEqual({ view: 'map' });
  });

  it.each([
    ['an event without a name', '', undefined],
    ['parameters that cannot be written out', 'tap_ad', { loop: undefined as unknown }],
  ])('fails %s at once, so Airship is not tried, and keeps nothing', async (_, name, params) => {
    // An object that contains itself makes `JSON.stringify` throw. The nameless case has no
    // parameters and skips this.
    if (params) params.loop = params;
    await expect(logEvent(name, params)).rejects.toThrow();
    await nextTurn();
    await nextTurn();
    expect(sent).toEqual([]);
    expect(names()).toEqual([]);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        page.document.visibilityState = 'hidden';
        page.document.dispatchEvent(new Event('visibilitychange'));
        // The listener has already run inside `dispatchEvent`, so the shared page can be visible
        // again for the next test.
        page.document.visibilityState = 'visible';
      },
    ],
    ['the page goes away', () => page.dispatchEvent(new Event('pagehide'))],
  ])(
    'sends what is waiting with the last requests when %s, in parts a browser takes',
    async (_, hide) => {
      // About 100 KiB in all: more than one request kept alive past the page may carry.
      const long = 'x'.repeat(10 * 1024);
      // Each record is a little over 10,240 characters. Five fit within the outbox's 61,440 and a
      // sixth does not, so the ten leave as two requests of five.
      for (let i = 0; i < 10; i++) await sinks.firebase.logEvent(`e${i}`, { long });
      hide();
      // No await comes between hiding and this check: the send must happen within the event
      // itself.
      expect(sent.length).toBeGreaterThan(1);
      expect(sent.every((request) => request.keepalive)).toBe(true);
      for (const request of sent)
        expect(JSON.stringify(request.body).length).toBeLessThan(64 * 1024);
      await waitForRecords(10);
      expect(names()).toEqual([...Array(10).keys()].map((i) => `firebase:event:e${i}`));
      // Nothing is sent twice when the turn ends.
      await nextTurn();
      expect(sent.flatMap((request) => request.body)).toHaveLength(10);
    },
  );
});

async function waitForRecords(count: number) {
  // Gives up after 50 turns, so a lost record fails on the count below instead of hanging; a
  // surplus record fails there too.
  for (let i = 0; i < 50 && sandbox.current.ctx.analytics.length < count; i++) await nextTurn();
  expect(sandbox.current.ctx.analytics).toHaveLength(count);
}
