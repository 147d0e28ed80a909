/*
 * Checks two sides of the banner document's early request. The first suite makes sure that the
 * address written into the page and the address the sandbox store reads are one and the same,
 * since the browser matches them by address. The second runs dropStaleEarlyAnswer against a faked
 * clock, page and fetch, and counts the requests it sends.
 */
import { sandboxDocuments } from './sandbox';
import { dropStaleEarlyAnswer, EARLY_ANSWER_MS, resetEarlyAnswers } from './earlyAnswer.web';

const { bannerDocumentUrl } = require('../../../scripts/webAssets') as {
  bannerDocumentUrl: (env: Record<string, string | undefined>) => string;
};

const ORIGIN = 'http://127.0.0.1:8080';
const BANNER = `${ORIGIN}/documents/banner-cms/prod`;

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answer = () =>
  Promise.resolve(new Response(JSON.stringify({ imageURL: '' }), { status: 200 }));

describe('the banner document the page asks for while the script loads', () => {
  it('is the very request the home screen makes', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    try {
      await sandboxDocuments.getDocument('banner-cms', 'prod');
      // The first argument of the first fetch is the address that was really requested.
      const asked = String(fetchSpy.mock.calls[0][0]);
      // The page's link is relative to its own origin, which is the web build's card service.
      expect(new URL(bannerDocumentUrl({}), ORIGIN).href).toBe(asked);
      // Only the origin of BASE_URL counts: its /v1 path is dropped and /documents starts at the
      // root.
      expect(bannerDocumentUrl({ BASE_URL: 'https://cards.example.org/v1' })).toBe(
        'https://cards.example.org/documents/banner-cms/prod',
      );
    } finally {
      // Runs even when an expectation fails, so the fake fetch does not leak into the next suite.
      fetchSpy.mockRestore();
    }
  });
});

describe('an early answer left unread until late', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  let now = 0;
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    // Handled addresses are remembered at module level and two cases share BANNER; without this
    // reset the second would return at once and count 0 requests instead of 1.
    resetEarlyAnswers();
    // Reads the variable at call time, so a case can set its own moment after this hook has run.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    (globalThis as { document?: unknown }).document = {
      querySelectorAll: () => [{ href: BANNER }],
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The document was assigned by hand, not spied on, so restoreAllMocks does not bring it back.
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it.each([
    ['a first read during the start takes it as it is', EARLY_ANSWER_MS - 1, BANNER, 0],
    [
      'a first read after a long intro takes it out of the way once',
      EARLY_ANSWER_MS + 1,
      BANNER,
      1,
    ],
    [
      'a document the page never asked for is left alone',
      EARLY_ANSWER_MS + 1,
      `${ORIGIN}/documents/branding-cms/ACME`,
      0,
    ],
  ])('%s', async (_, at, url, drained) => {
    now = at;
    await dropStaleEarlyAnswer(url);
    // The second call must add nothing. At 10,001 ms the first call sends one request and this one
    // finds the address handled; at 9,999 ms the first sends none, yet still marks the address.
    await dropStaleEarlyAnswer(url);
    expect(fetchSpy).toHaveBeenCalledTimes(drained);
    if (drained) expect(String(fetchSpy.mock.calls[0][0])).toBe(url);
  });
});
