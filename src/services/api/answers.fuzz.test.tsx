/**
 * Property-based fuzzing of every read: generated bad answers (whole answers that are none, and
 * good answers with one value broken) go through the real request layer, and the decoded
 * answers of the pricing and drug information reads through the results list. Each property
 * has a fixed number of runs and a time limit, so the suite costs the same every time.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { SearchResultsListView } from '@/search/SearchResultsListView';
import { badAnswer, FORBIDDEN_TEXTS, sameTypesAs, wholeFault } from '@/test/badAnswers';
import { startSandboxServer } from '@/test/sandboxServer';

import { drugInfoAnswerSchema, pricingAnswerSchema } from './answers';
import { isFailureRecord } from './FailureRecord';
import { rejectingRequest } from './request';

// Both hooks are replaced because the list below is rendered without a navigation container, where
// the real ones throw. The rest of the module stays real. Jest hoists this call above the imports,
// so the factory may not lean on names imported in this file.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * Shared by all the tests here: its app supplies the good samples, and its server takes the bad
 * answers as temporary handlers that each run must remove again.
 */
const sandbox = startSandboxServer();
/**
 * The time limit is in milliseconds. A property cut off by it still passes on the runs it
 * finished, so a slow machine tests fewer cases and does not fail.
 */
const RUNS = { numRuns: 120, interruptAfterTimeLimit: 6_000, markInterruptAsFailure: false };

const card = AppConfig.baseUrl;
const api = AppConfig.apiUrl;
const NDC = '69097273501';

/** Each read: its address, how the app calls it, and a good answer from the sandbox. */
const reads = [
  {
    name: 'searchDrugs',
    enveloped: true,
    url: `${card}/drug/search`,
    good: `${card}/drug/search?query=ator`,
    // A function and not a promise, so nothing is sent while the table is built and each generated
    // case makes a request of its own.
    call: () => rejectingRequest('searchDrugs', { query: { query: 'ator' } }),
  },
  {
    name: 'getStructuredDrugData',
    enveloped: true,
    url: `${card}/drug/data`,
    good: `${card}/drug/data?drugName=lipitor`,
    call: () => rejectingRequest('getStructuredDrugData', { query: { drugName: 'lipitor' } }),
  },
  {
    name: 'getDrugInfo',
    enveloped: true,
    url: `${card}/drug/info`,
    good: `${card}/drug/info?ndc=${NDC}`,
    call: () => rejectingRequest('getDrugInfo', { query: { ndc: NDC } }),
  },
  {
    name: 'getPricing',
    enveloped: false,
    url: `${card}/pricing`,
    good: `${card}/pricing?ndc=${NDC}&latitude=30.27&longitude=-97.74&quantity=30&includeMailOrder=true`,
    // The query may be shorter than the one in the good address: the handler matches on the path
    // alone, and its answer does not depend on the query.
    call: () => rejectingRequest('getPricing', { query: { ndc: NDC } }),
  },
  {
    name: 'getDiscountCard',
    enveloped: true,
    url: `${card}/card/new`,
    good: `${card}/card/new`,
    call: () => rejectingRequest('getDiscountCard'),
  },
  {
    name: 'fetchWalletPass',
    enveloped: false,
    url: `${card}/wallet/pass`,
    good: `${card}/wallet/pass?platform=android&rx_bin=1&rx_grp=2&member_id=QV1&rx_pcn=3`,
    call: () => rejectingRequest('fetchWalletPass'),
  },
  {
    name: 'fetchExcludedStates',
    enveloped: false,
    url: `${api}/shipping/excluded-states`,
    good: `${api}/shipping/excluded-states`,
    call: () => rejectingRequest('fetchExcludedStates'),
  },
  {
    name: 'getDrugInventoryInfo',
    enveloped: false,
    url: `${api}/inventory/${NDC}`,
    good: `${api}/inventory/${NDC}`,
    // The path value must be the same NDC as in the address above, or the request would miss the
    // handler set up for that address.
    call: () => rejectingRequest('getDrugInventoryInfo', { pathValue: NDC }),
  },
] as const;

/**
 * Asks the sandbox app directly, not through the request layer under test. The status check keeps
 * an error body from becoming the sample that all the broken answers are made from.
 */
async function goodAnswer(url: string): Promise<unknown> {
  const response = await sandbox.current.app.fetch(new Request(url));
  expect(response.status).toBe(200);
  return response.json();
}

describe.each(reads)(
  '$name with a generated bad answer',
  ({ name, url, good, call, enveloped }) => {
    it('fails as that read, or yields only values of the types the answer has', async () => {
      const sample = await goodAnswer(good);
      await fc.assert(
        fc.asyncProperty(badAnswer(sample, { hang: false, enveloped }), async (bad) => {
          // A handler added at run time goes before the earlier ones, so it answers for this
          // address whatever the method until the handlers are reset.
          sandbox.server.use(
            http.all(url, () => {
              if (bad.kind === 'field') return HttpResponse.json(bad.body as object);
              // This promise never settles, like a server that never answers. Returning here also
              // leaves only the kinds with a text and a content type for the code below.
              if (bad.kind === 'hang') return new Promise<Response>(() => {});
              // Any other whole fault goes out with 200, so the read has to refuse it by its body
              // and not by its status.
              const status = bad.kind === 'status' ? bad.status : 200;
              return new HttpResponse(bad.text, {
                status,
                headers: { 'Content-Type': bad.contentType },
              });
            }),
          );
          // The outcome is only recorded inside the try and judged after it. An expect placed
          // inside would have its own failure caught and taken for a failed read.
          let outcome: { ok: true; value: unknown } | { ok: false; error: unknown };
          try {
            outcome = { ok: true, value: await call() };
          } catch (error) {
            outcome = { ok: false, error };
          }
          // Comes before the assertions because a failing one throws out of the run and would
          // leave the bad handler in place.
          sandbox.server.resetHandlers();
          if (!outcome.ok) {
            // Every failure is the read's own failure record, never a stray exception.
            expect(isFailureRecord(outcome.error)).toBe(true);
            // A refusal is a good end for a single broken field too, since some fields are needed
            // for the answer to be read at all.
            return;
          }
          // A whole answer that is no answer never passes for one (an inventory record without
          // its flag reads as "no home delivery", by rule).
          if (bad.kind !== 'field') {
            // The inventory decoder asks only for an object with an optional flag, so an object of
            // other fields gets through it. What matters then is that the flag does not come out
            // as true.
            expect(name).toBe('getDrugInventoryInfo');
            expect(
              (outcome.value as { homeDeliveryAvailable?: unknown }).homeDeliveryAvailable,
            ).not.toBe(true);
            return;
          }
          // The comparison is with the unbroken sample: a value may differ from it as long as its
          // type does not. An undefined result means no difference was found.
          expect(sameTypesAs(outcome.value, sample)).toBeUndefined();
        }),
        RUNS,
      );
    });
  },
);

it('fails every read on every whole answer that is no answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc
        .constantFrom(...reads)
        .chain((read) =>
          fc.tuple(fc.constant(read), wholeFault({ hang: false, enveloped: read.enveloped })),
        ),
      async ([read, bad]) => {
        // The read is drawn first and its fault second, so the envelope setting fits the read.
        // With 120 runs over eight reads, each gets about 15.
        sandbox.server.use(
          http.all(read.url, () =>
            bad.kind === 'hang'
              ? new Promise<Response>(() => {})
              : new HttpResponse(bad.text, {
                  status: bad.kind === 'status' ? bad.status : 200,
                  headers: { 'Content-Type': bad.contentType },
                }),
          ),
        );
        // Both ends become plain objects, so a bad answer that got through shows up in the failure
        // message as a value where an error was expected.
        const outcome = await read.call().then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        sandbox.server.resetHandlers();
        // An inventory record without homeDeliveryAvailable means "no home delivery", by rule.
        if (read.name === 'getDrugInventoryInfo' && 'value' in outcome) {
          expect(
            (outcome.value as { homeDeliveryAvailable?: unknown }).homeDeliveryAvailable,
          ).not.toBe(true);
          return;
        }
        // The location ties the failure to the read that was called, so a record naming another
        // read fails here as well.
        expect(outcome).toMatchObject({ error: { location: read.name } });
        sandbox.server.resetHandlers();
      },
    ),
    RUNS,
  );
});

describe('the results list with generated answers', () => {
  const product = {
    NDC,
    Name: 'Atorvastatin Calcium',
    Form: 'Tablet',
    Dosage: '10mg',
    Quantity: 30,
    DisplayQuantity: 30,
    Inactive: false,
    Repack: false,
  };

  it('draws every answer its decoders let through, and never a broken value', async () => {
    // The samples are picked by position: 3 is getPricing and 2 is getDrugInfo. Reordering the
    // table without changing these would feed the wrong answers to the decoders.
    const pricing = await goodAnswer(reads[3].good);
    const info = await goodAnswer(reads[2].good);
    await fc.assert(
      fc.asyncProperty(
        badAnswer(pricing, { hang: false }),
        badAnswer(info, { hang: false }),
        async (p, i) => {
          // A whole fault and a refused body both end as undefined, so the list is drawn as if
          // that answer had not come. Only decoded data reaches it.
          const pricingData =
            p.kind === 'field' ? pricingAnswerSchema.safeParse(p.body) : undefined;
          const drugInfo = i.kind === 'field' ? drugInfoAnswerSchema.safeParse(i.body) : undefined;
          const view = render(
            <SearchResultsListView
              prescription={product}
              drugInfo={drugInfo?.success ? drugInfo.data.Value : undefined}
              pricingData={pricingData?.success ? pricingData.data : undefined}
              homeDeliveryAvailability
              loading={false}
              onPressHomeDelivery={jest.fn()}
              onShare={jest.fn()}
            />,
          );
          // The serialised tree holds the props as well as the visible texts, so a broken value in
          // a label or an image address is found too.
          const shown = JSON.stringify(view.toJSON());
          for (const text of FORBIDDEN_TEXTS) expect(shown).not.toContain(text);
          // A dollar sign followed by a minus would be a negative price on screen.
          expect(shown).not.toMatch(/\$-/);
          expect(screen.queryByTestId(/-section-error$/)).toBeNull();
          // Automatic cleanup waits for the end of the test, and all 40 runs share one test, so
          // each run removes its own tree.
          view.unmount();
        },
      ),
      { ...RUNS, numRuns: 40 },
    );
  });
});
