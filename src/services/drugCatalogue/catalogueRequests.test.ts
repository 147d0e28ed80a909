/*
 * Runs the catalogue requests against the sandbox server and checks their answers and failures.
 * The reads share one table of failure cases, so a bad status, a bad body and a reported error are
 * tested alike for each of them. Further cases cover how the drug tree is filtered, how one answer
 * supplies the input of the next call, and which price is picked for home delivery from answers of
 * uncertain shape.
 */
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { startSandboxServer } from '@/test/sandboxServer';

import { catalogueState } from '../../../sandbox/src/services/catalogue';
import { getDrugInfo, getPricing, getStructuredDrugData, searchDrugs } from './catalogueRequests';
import { homeDeliveryPrice } from './homeDeliveryPrice';

const sandbox = startSandboxServer();
const base = AppConfig.baseUrl;

describe('searchDrugs', () => {
  it.each([
    ['spaces and an ampersand', 'a b & c'],
    ['a hash and a plus', 'c# + d'],
    ['a percent sign', '100%'],
    ['quotes', `"lip" 'itor'`],
    ['an emoji', 'ator 💊'],
    ['only spaces', '   '],
    ['500 characters', 'x'.repeat(500)],
  ])('sends %s exactly as typed', async (_, text) => {
    await searchDrugs(text);
    // Reads the search texts the sandbox recorded. Comparing with a one-element list also proves
    // that a single search arrived, and that text of only spaces was neither trimmed nor dropped.
    expect(catalogueState(sandbox.current.ctx).searches).toEqual([text]);
  });

  it('yields the service list in its order', async () => {
    const names = (await searchDrugs('ator')).map((entry) => entry.display_name);
    expect(names).toEqual(['Atorvastatin Calcium', 'Lipitor']);
  });

  it('fails on an envelope with a non-empty Errors list', async () => {
    sandbox.server.use(http.get(`${base}/drug/search`, () => HttpResponse.json({ Errors: ['x'] })));
    // The message ends in the full request URL, including the query.
    await expect(searchDrugs('a')).rejects.toMatchObject({
      location: 'searchDrugs',
      message: `Error searching drugs: ${base}/drug/search?query=a`,
    });
  });
});

// The three ways a read fails, for each read, with its location and message.
const reads = [
  {
    name: 'searchDrugs',
    path: '/drug/search',
    // Wrapped in a function because the table is built while the tests are being collected; the
    // request must wait until its test has installed a handler.
    call: () => searchDrugs('ator'),
    url: `${base}/drug/search?query=ator`,
    prefix: 'Error searching drugs: ',
    enveloped: true,
  },
  {
    name: 'getStructuredDrugData',
    path: '/drug/data',
    call: () => getStructuredDrugData('lipitor'),
    url: `${base}/drug/data?drugName=lipitor`,
    prefix: 'Error getting drug data: ',
    enveloped: true,
  },
  {
    name: 'getDrugInfo',
    path: '/drug/info',
    call: () => getDrugInfo('00071015523'),
    url: `${base}/drug/info?ndc=00071015523`,
    prefix: 'Error getting drug info: ',
    enveloped: true,
  },
  {
    name: 'getPricing',
    path: '/pricing',
    // The quantity is passed as text here. The expected URL fixes the parameter order too, with
    // the quantity after the coordinates.
    call: () => getPricing('00071015523', '30', 30.2672, -97.7431),
    url: `${base}/pricing?ndc=00071015523&latitude=30.2672&longitude=-97.7431&quantity=30&includeMailOrder=true`,
    prefix: 'Error getting pricing: ',
    enveloped: false,
  },
];

describe.each(reads)('$name failures', ({ name, path, call, url, prefix, enveloped }) => {
  // One expected record serves all the failures of a read, as the cause shows only in `details`.
  const failure = { location: name, message: prefix + url };

  it('fails with the response on a status outside 2xx', async () => {
    sandbox.server.use(http.get(`${base}${path}`, () => new HttpResponse(null, { status: 502 })));
    // Turns the rejection into a value; an answer that wrongly succeeded would lack the location
    // and message and fail the match.
    const error = await call().catch((e) => e);
    expect(error).toMatchObject(failure);
    expect(error.details.status).toBe(502);
  });

  it('fails with the error when the body is not JSON', async () => {
    // Status 200 gets past the status check, so the failure has to come from parsing.
    sandbox.server.use(
      http.get(`${base}${path}`, () => new HttpResponse('<html>', { status: 200 })),
    );
    const error = await call().catch((e) => e);
    expect(error).toMatchObject(failure);
    expect(error.details.name).toBe('SyntaxError');
  });

  // The flag picks the title, the body and the expected result together. For an enveloped read
  // `Success: false` is a failure even beside a `Value`; pricing has no envelope, so the same
  // field is ordinary data and the body comes back as sent.
  it(
    enveloped ? 'fails on Success false, even with a Value' : 'accepts Success false unchanged',
    async () => {
      const body = enveloped
        ? { Success: false, Value: [] }
        : { Success: false, pharmacyPricing: {} };
      sandbox.server.use(http.get(`${base}${path}`, () => HttpResponse.json(body)));
      if (enveloped) await expect(call()).rejects.toEqual({ ...failure, details: body });
      else await expect(call()).resolves.toEqual(body);
    },
  );
});

describe('getStructuredDrugData', () => {
  // Builds packages that differ only in quantity, the NDC derived from it and the inactive flag,
  // so a filtering result can be traced to that flag.
  const product = (quantity: number, inactive: boolean) => ({
    NDC: `0007100${quantity}`,
    Name: 'Lipitor',
    Form: 'Tablet',
    Dosage: '10mg',
    Quantity: quantity,
    DisplayQuantity: quantity,
    Inactive: inactive,
    Repack: false,
  });
  // The levels are name, form, dosage and quantity, with the product at the bottom. One branch
  // holds both an active package of 30 and an inactive one of 90.
  const tree = [
    {
      Key: 'Lipitor',
      Value: [
        {
          Key: 'Tablet',
          Value: [
            {
              Key: '10mg',
              Value: [
                {
                  Key: '30',
                  Value: product(30, false),
                },
                {
                  Key: '90',
                  Value: product(90, true),
                },
              ],
            },
          ],
        },
      ],
    },
  ];

  it('yields the filtered Value by default and the raw Value on request', async () => {
    sandbox.server.use(
      http.get(`${base}/drug/data`, () => HttpResponse.json({ Success: true, Value: tree })),
    );
    const filtered = await getStructuredDrugData('lipitor');
    // The inactive 90 is gone and 30 remains. Passing false as the second argument skips the
    // filter, so the next check expects both packages.
    expect(filtered[0].Value[0].Value[0].Value.map((q) => q.Key)).toEqual(['30']);
    await expect(getStructuredDrugData('lipitor', false)).resolves.toEqual(tree);
  });

  it('yields an empty tree for a drug none of whose packages is offered', async () => {
    // Having nothing to offer is a normal answer: the promise resolves to an empty list instead of
    // rejecting.
    await expect(getStructuredDrugData('zantac')).resolves.toEqual([]);
  });
});

describe('getDrugInfo', () => {
  it('yields the whole envelope, with the drug record in Value', async () => {
    // Each call feeds the next: the search gives the `seo_name`, the tree looked up by it gives an
    // NDC, and that NDC selects the drug record.
    const [{ seo_name }] = await searchDrugs('lipitor');
    const tree = await getStructuredDrugData(seo_name);
    const ndc = tree[0].Value[0].Value[0].Value[0].Value.NDC;
    const info = await getDrugInfo(ndc);
    expect(info.Success).toBe(true);
    expect(info.Value?.Drug.NDC).toBe(ndc);
    expect(info.Value?.MonoGraphData.Pronunciations.length).toBeGreaterThan(0);
  });
});

describe('homeDeliveryPrice', () => {
  // Takes `unknown` so the cases can put malformed values where the pharmacy list belongs.
  const mail = (pricings: unknown) => ({
    mailOrderPricing: { Value: { PharmacyPricings: pricings } },
  });

  // The first case shows that position decides, not the lowest price: 12.5 wins although 9 and 1
  // are also present. Malformed input gives undefined instead of throwing, and a price sent as the
  // text "12.50" is not converted.
  it.each<[string, Parameters<typeof homeDeliveryPrice>[0], number | undefined]>([
    [
      'the first price of the first pharmacy',
      mail([{ Prices: [{ Price: 12.5 }, { Price: 9 }] }, { Prices: [{ Price: 1 }] }]),
      12.5,
    ],
    ['a zero price, which callers treat as no offer', mail([{ Prices: [{ Price: 0 }] }]), 0],
    ['no mailOrderPricing', { pharmacyPricing: {} }, undefined],
    ['no Value', { mailOrderPricing: {} }, undefined],
    ['no pharmacies', mail([]), undefined],
    ['a pharmacy without prices', mail([{ Prices: [] }]), undefined],
    ['a price given as text', mail([{ Prices: [{ Price: '12.50' }] }]), undefined],
    ['a negative price', mail([{ Prices: [{ Price: -4 }] }]), undefined],
    ['pharmacies that are not a list', mail('none'), undefined],
    ['no answer at all', undefined, undefined],
  ])('yields %s', (_, pricing, expected) => {
    // `toBe` keeps 0 and undefined apart, which matters because a zero price is passed on while a
    // missing one is not.
    expect(homeDeliveryPrice(pricing)).toBe(expected);
  });
});
