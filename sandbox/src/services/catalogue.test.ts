/*
 * Checks the drug catalogue at two levels: the data itself, read directly through the index
 * functions, and the search, data, info and pricing routes that answer from it. The last group
 * scripts faults through `/__sandbox/faults` and watches how later answers on a path change. Each
 * test has its own sandbox, so a rule left unused in one can't disturb another.
 */
import { filterDrugData } from '@/services/drugCatalogue/filterDrugData';

import { createSandboxApp, SandboxApp } from '../app';
import { DrugFamilies } from '../data/catalogue';
import { allNdcs, allSearchEntries, productByNdc, productTree } from '../data/catalogueIndex';

const ORIGIN = 'http://127.0.0.1:8080';
let sandbox: SandboxApp;
beforeEach(() => {
  // Test mode has to be on for the fault-scripting route to exist.
  sandbox = createSandboxApp(ORIGIN, { testMode: true });
});

/**
 * Parses each answer as JSON, so it suits error envelopes too but rejects when a body is malformed
 * or empty.
 */
const get = async (path: string) => {
  const response = await sandbox.app.fetch(new Request(`${ORIGIN}${path}`));
  return { status: response.status, body: await response.json() };
};

describe('catalogue data', () => {
  it('holds real drugs with brand and generic names, controlled substances and unique NDCs', () => {
    expect(DrugFamilies.length).toBeGreaterThanOrEqual(60);
    expect(DrugFamilies.filter((f) => f.generic && f.brands.length).length).toBeGreaterThan(40);
    expect(DrugFamilies.filter((f) => f.dea).length).toBeGreaterThanOrEqual(3);
    const ndcs = allNdcs();
    // A set drops duplicates, so equal sizes mean that no two packages share an NDC.
    expect(new Set(ndcs).size).toBe(ndcs.length);
    expect(ndcs.every((ndc) => /^\d{11}$/.test(ndc))).toBe(true);
  });

  it('keeps the keys on the path to every product equal to its fields', () => {
    // The tree nests name, form, dosage and quantity, each level a list of `Key` and `Value`
    // pairs, with the product at the bottom. Keys are strings while `Quantity` may be a number,
    // hence the `String` call. A search entry whose tree is missing makes the loop throw, which
    // fails the test as well.
    for (const { seo_name } of allSearchEntries()) {
      for (const name of productTree(seo_name)!) {
        for (const form of name.Value) {
          for (const dosage of form.Value) {
            for (const { Key, Value } of dosage.Value) {
              expect([Value.Name, Value.Form, Value.Dosage, String(Value.Quantity)]).toEqual([
                name.Key,
                form.Key,
                dosage.Key,
                Key,
              ]);
            }
          }
        }
      }
    }
  });

  // The flags are looked for both as true and as absent, and `DisplayQuantity` both as text and as
  // a fraction, so code that reads these products must cope with each form. Dropping the last
  // example of one from the data fails here.
  it('carries every kind of package the app must not offer', () => {
    const products = allNdcs().map((ndc) => productByNdc(ndc)!.product);
    expect(products.some((p) => p.Inactive === true)).toBe(true);
    expect(products.some((p) => p.Repack === true)).toBe(true);
    expect(products.some((p) => !('Inactive' in p))).toBe(true);
    expect(products.some((p) => !('Repack' in p))).toBe(true);
    expect(products.some((p) => typeof p.DisplayQuantity === 'string')).toBe(true);
    expect(
      products.some(
        (p) => typeof p.DisplayQuantity === 'number' && !Number.isInteger(p.DisplayQuantity),
      ),
    ).toBe(true);
    // A withdrawn drug filters to nothing; EpiPen has one form, dosage and count under two names.
    expect(filterDrugData(productTree('zantac') as never)).toEqual([]);
    const epipen = filterDrugData(productTree('epipen') as never);
    // Each row gives the name, then the number of forms, of dosages under the first form, and of
    // quantities under that first dosage.
    expect(
      epipen.map((n) => [
        n.Key,
        n.Value.length,
        n.Value[0].Value.length,
        n.Value[0].Value[0].Value.length,
      ]),
    ).toEqual([
      ['EpiPen', 1, 1, 1],
      ['Epinephrine', 1, 1, 1],
    ]);
  });
});

// Names are compared as an ordered list, so a change in ranking fails even when the same drugs are
// found. "ATOR" shows that case is ignored, and "lipitor" that a brand brings its generic along
// behind it. Queries of blanks or bare punctuation are valid and find nothing.
describe('GET /card/drug/search', () => {
  it.each([
    ['ATOR', ['Atorvastatin Calcium', 'Lipitor']],
    ['lipitor', ['Lipitor', 'Atorvastatin Calcium']],
    ['apixa', ['Eliquis']],
    [
      'statin',
      [
        'Simvastatin',
        'Pravastatin Sodium',
        'Atorvastatin Calcium',
        'Rosuvastatin Calcium',
        // Brands matched through their generic name come after every name that matches itself.
        'Zocor',
        'Crestor',
        'Lipitor',
        'Pravachol',
      ],
    ],
    ['   ', []],
    ['&#+%"\'', []],
    // Small misspellings are forgiven when nothing matches as typed.
    ['metfromin', ['Metformin Hydrochloride', 'Glucophage']],
    ['metfro', ['Metformin Hydrochloride', 'Glucophage']],
    ['lisinoprl', ['Lisinopril', 'Zestril', 'Prinivil']],
    ['eliqius', ['Eliquis']],
    // Too short, or too far from any name.
    ['ltp', []],
    ['xyzzyq', []],
  ])('finds %j in relevance order', async (query, names) => {
    // Encoding matters for the punctuation row: a raw `&` or `#` would end the query value early.
    const { status, body } = await get(`/card/drug/search?query=${encodeURIComponent(query)}`);
    expect(status).toBe(200);
    expect(body.map((e: { display_name: string }) => e.display_name)).toEqual(names);
  });

  // A missing parameter is an error, unlike a blank one, which gets 200 and an empty list.
  it('answers a request without a query with 400 and a message', async () => {
    const { status, body } = await get('/card/drug/search');
    expect(status).toBe(400);
    expect(body.Message).toMatch(/query/);
  });
});

describe('GET /card/drug/data and /card/drug/info', () => {
  it('lists the searched name first', async () => {
    const { body } = await get('/card/drug/data?drugName=atorvastatin-calcium');
    expect(body.Value.map((n: { Key: string }) => n.Key)).toEqual([
      'Atorvastatin Calcium',
      'Lipitor',
    ]);
  });

  // A missing or badly formed parameter gives 400, while a well-formed one that matches nothing
  // gives 404: "123" is too short for an NDC, but eleven nines have the right shape.
  it.each([
    ['/card/drug/data?drugName=no-such-drug', 404],
    ['/card/drug/data', 400],
    ['/card/drug/info?ndc=123', 400],
    ['/card/drug/info?ndc=99999999999', 404],
  ])('answers %s with %i and an envelope error', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ Success: false, Errors: [expect.any(String)] });
  });

  it('has information for every NDC, with markup in the answers', async () => {
    // Takes the NDCs at positions 0, 97, 194 and so on, which spreads the sample over the whole
    // list.
    for (const ndc of allNdcs().filter((_, i) => i % 97 === 0)) {
      const { status, body } = await get(`/card/drug/info?ndc=${ndc}`);
      expect(status).toBe(200);
      expect(body.Value.Drug.NDC).toBe(ndc);
      expect(Object.keys(body.Value.MonoGraphData)).toHaveLength(11);
      expect(body.Value.FAQs[0].Question.Answers[0].Text).toMatch(/<\w+>/);
    }
  });
});

describe('GET /card/pricing', () => {
  // Follows the first entry at each level, from name through form and dosage to quantity, to reach
  // one real product.
  const ndc = () => productTree('lipitor')![0].Value[0].Value[0].Value[0].Value.NDC;
  const pricing = (query: string) => get(`/card/pricing?${query}`);

  it('prices the same pharmacies the same way for the same point, with distances that match', async () => {
    const query = `ndc=${ndc()}&latitude=30.2672&longitude=-97.7431&quantity=30&includeMailOrder=true`;
    const first = await pricing(query);
    const again = await pricing(query);
    expect(first.status).toBe(200);
    // The whole body must repeat, so nothing in it may depend on the clock or on unseeded chance.
    expect(again.body).toEqual(first.body);
    const list = first.body.pharmacyPricing.Value.PharmacyPricings;
    expect(list.length).toBeGreaterThanOrEqual(10);
    const prices = list.map((p: { Prices: { Price: number }[] }) => p.Prices[0].Price);
    // `sort` works in place, so it is given a copy; sorting `prices` itself would compare the list
    // with itself and always pass.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // If all prices were equal, the order check above would prove nothing.
    expect(new Set(prices).size).toBeGreaterThan(1);
    for (const { Pharmacy } of list) {
      // The point asked for lies in Austin, so nearby pharmacies must have Texas addresses.
      expect(Pharmacy.Distance).toBeLessThan(10);
      expect(Pharmacy.Address.State).toBe('TX');
    }
    expect(first.body.mailOrderPricing.Value.PharmacyPricings[0].Prices[0].Price).toBeGreaterThan(
      0,
    );
  });

  it('leaves home delivery out for drugs it does not ship', async () => {
    const adderall = productTree('adderall')![0].Value[0].Value[0].Value[0].Value.NDC;
    const { body } = await pricing(
      `ndc=${adderall}&latitude=40.7&longitude=-74&quantity=30&includeMailOrder=true`,
    );
    // The key is left out altogether; a null would fail this check.
    expect(body.mailOrderPricing).toBeUndefined();
  });

  // Each row breaks a single parameter and keeps the others acceptable, so the 400 can be traced
  // to that one.
  it.each([
    ['a short NDC', 'ndc=123&latitude=1&longitude=1&quantity=30'],
    ['a latitude beyond 90', 'ndc=00071015523&latitude=91&longitude=1&quantity=30'],
    ['no longitude', 'ndc=00071015523&latitude=1&quantity=30'],
    ['a zero quantity', 'ndc=00071015523&latitude=1&longitude=1&quantity=0'],
    [
      'a bad mail-order flag',
      'ndc=00071015523&latitude=1&longitude=1&quantity=30&includeMailOrder=yes',
    ],
  ])('answers %s with 400', async (_, query) => {
    const { status, body } = await pricing(query);
    expect(status).toBe(400);
    expect(body.error).toMatch(/^Bad pricing request/);
  });
});

describe('scripted faults (test mode)', () => {
  const script = (rule: object) =>
    sandbox.app.fetch(
      new Request(`${ORIGIN}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      }),
    );

  it('changes only the next answers of the path', async () => {
    // With `times` set to 1 the rule is used up by the first request, and the second gets the
    // normal answer.
    await script({ path: '/card/drug/search', mode: 'status', status: 503, times: 1 });
    expect((await get('/card/drug/search?query=a')).status).toBe(503);
    expect((await get('/card/drug/search?query=a')).status).toBe(200);
  });

  // The lane travels in the `X-Sandbox-Lane` header. Requests without a lane, or in lane "c",
  // neither meet the two rules nor use them up, so the rule of "b" is still there at the end.
  it('keeps the rules of a lane to the requests of that lane', async () => {
    const search = (lane?: string) =>
      sandbox.app.fetch(
        new Request(`${ORIGIN}/card/drug/search?query=a`, {
          headers: lane ? { 'X-Sandbox-Lane': lane } : {},
        }),
      );
    await script({ path: '/card/drug/search', mode: 'status', status: 503, lane: 'a' });
    await script({ path: '/card/drug/search', mode: 'status', status: 502, lane: 'b' });
    expect((await search()).status).toBe(200);
    expect((await search('c')).status).toBe(200);
    // Clearing one lane leaves the other's rule waiting.
    await sandbox.app.fetch(new Request(`${ORIGIN}/__sandbox/faults?lane=a`, { method: 'DELETE' }));
    expect((await search('a')).status).toBe(200);
    expect((await search('b')).status).toBe(502);
    // A lane name containing a space is refused.
    expect((await script({ path: '/card/drug/search', mode: 'slow', lane: 'a b' })).status).toBe(
      400,
    );
  });

  it('answers a scripted body with the success status it is given', async () => {
    await script({ path: '/card/drug/search', mode: 'body', body: { Value: [] }, status: 201 });
    expect(await get('/card/drug/search?query=a')).toEqual({ status: 201, body: { Value: [] } });
    // Body mode takes success statuses only, so 500 is refused here; error answers are scripted
    // with the `status` mode instead.
    const refused = await script({
      path: '/card/drug/search',
      mode: 'body',
      body: {},
      status: 500,
    });
    expect(refused.status).toBe(400);
  });

  it('answers malformed JSON when asked', async () => {
    await script({ path: '/card/drug/search', mode: 'malformed' });
    // Fetches directly rather than through `get`, so that the failure is pinned to parsing the
    // body and not to the request.
    const response = await sandbox.app.fetch(new Request(`${ORIGIN}/card/drug/search?query=a`));
    await expect(response.json()).rejects.toThrow();
  });

  it('refuses a rule it cannot follow, and is absent outside test mode', async () => {
    // The path lacks the leading slash that the accepted rules have.
    expect((await script({ path: 'card', mode: 'slow' })).status).toBe(400);
    // The mode is fixed when a sandbox is created, so a second one is needed. A 404, rather than
    // the 400 given to a bad rule, shows that the route itself is not there.
    const plain = createSandboxApp(ORIGIN, { testMode: false });
    const response = await plain.app.fetch(
      new Request(`${ORIGIN}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }),
    );
    expect(response.status).toBe(404);
  });
});
