/*
 * Runs the answer decoders directly on hand-written bodies, with no request or server between.
 * Small builders make a valid body and let a case replace one part, so a refusal has a single
 * cause. Tables of cases settle whether a whole answer is readable, and the tests beside them
 * parse a mixed body and look at which entries are left. The fixtures are never changed in place,
 * so the tests can run in any order.
 */
import { AppConfig } from '@/app/AppConfig';

import {
  drugInfoAnswerSchema,
  drugInventoryAnswerSchema,
  drugSearchAnswerSchema,
  excludedStatesAnswerSchema,
  paymentSheetAnswerSchema,
  pricingAnswerSchema,
  structuredDrugDataAnswerSchema,
} from './answers';

/**
 * Tells only whether the schema accepts the value. The issue behind a refusal is not compared, so
 * each case should break one thing.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

const match = { id: 1, seo_name: 'lipitor', display_name: 'Lipitor' };

describe('drug search answer', () => {
  // The empty list and the list of unreadable entries differ on purpose: rowsOf accepts zero
  // entries, but fails when there were two and none was kept.
  it.each([
    ['a list of matches', [match], true],
    ['an empty list', [], true],
    ['an envelope object', { Value: [match] }, false],
    ['null', null, false],
    ['an HTML page', '<html></html>', false],
    ['every entry unreadable', [{ id: {}, seo_name: 1 }, null], false],
  ])('%s → %s', (_, body, readable) => {
    expect(ok(drugSearchAnswerSchema, body)).toBe(readable);
  });

  // The first entry shares id 1 with the good one but is dropped as unreadable before ids are
  // compared, so it does not use up the id. The last entry is readable and goes because id 1 has
  // been seen by then.
  it('drops unreadable and repeated entries and keeps the rest in order', () => {
    const body = [
      { ...match, display_name: { text: 'x' } },
      match,
      { id: 2, seo_name: 'zocor', display_name: 'Zocor' },
      { ...match, display_name: 'Lipitor again' },
    ];
    expect(drugSearchAnswerSchema.parse(body).map((m) => m.display_name)).toEqual([
      'Lipitor',
      'Zocor',
    ]);
  });
});

/**
 * The defaults have to agree with the keys that the tree builder writes (Lipitor, Tablet, 10mg),
 * or the product would be dropped as misfiled.
 */
const product = (over: Record<string, unknown> = {}) => ({
  NDC: '00071015523',
  Name: 'Lipitor',
  Form: 'Tablet',
  Dosage: '10mg',
  Quantity: 30,
  DisplayQuantity: 30,
  Inactive: false,
  Repack: false,
  ...over,
});
/**
 * The three outer keys are fixed while the innermost follows the product's Quantity. Changing
 * Quantity to 90 therefore files it correctly under '90', but changing Name leaves it under the
 * wrong key.
 */
const tree = (...products: Record<string, unknown>[]) => ({
  Value: [
    {
      Key: 'Lipitor',
      Value: [
        {
          Key: 'Tablet',
          Value: [
            { Key: '10mg', Value: products.map((p) => ({ Key: String(p.Quantity), Value: p })) },
          ],
        },
      ],
    },
  ],
});
/**
 * Follows the first entry at each level, which is enough for the one-branch tree above, and throws
 * if the answer is refused.
 */
const products = (body: unknown) =>
  structuredDrugDataAnswerSchema.parse(body).Value[0].Value[0].Value[0].Value.map((q) => q.Value);

describe('product tree answer', () => {
  // All but the differing Name are refused by the product schema itself. 'Zocor' is a valid Name
  // and goes only in the later step that compares products with their keys.
  it.each([
    ['a Quantity given as text', { Quantity: '30' }],
    ['an infinite DisplayQuantity (1e999)', { DisplayQuantity: Infinity }],
    ['a negative count', { DisplayQuantity: -30 }],
    ['a Name that is not text', { Name: { first: 'Lip' } }],
    ['a Name that differs from its key', { Name: 'Zocor' }],
    ['a numeric DeaClassCode', { DeaClassCode: 2 }],
  ])('drops a product with %s and keeps its siblings', (_, over) => {
    // The NDC 'bad' marks the product that must go. Its sibling has Quantity 90, so the two sit
    // under different keys.
    const bad = product({ ...over, NDC: 'bad' });
    const good = product({ Quantity: 90, DisplayQuantity: 90 });
    expect(products(tree(bad, good)).map((p) => p.NDC)).toEqual(['00071015523']);
  });

  it('fails when nothing in the tree is readable, or the tree is no list', () => {
    // The failure climbs: the only product is refused, so the quantity list keeps none and fails,
    // which makes the dosage entry unreadable, then the form, then the name, and at last the
    // answer.
    expect(ok(structuredDrugDataAnswerSchema, tree(product({ Quantity: 'x' })))).toBe(false);
    expect(ok(structuredDrugDataAnswerSchema, { Value: { Key: 'Lipitor' } })).toBe(false);
    expect(ok(structuredDrugDataAnswerSchema, { Success: true })).toBe(false);
  });

  it('keeps fields it does not read and an absent optional field', () => {
    // The result still has Extra, and DeaClassCode and Treatment may be missing from the input
    // without harm.
    expect(products(tree(product({ Extra: [1] })))[0]).toEqual(product({ Extra: [1] }));
  });
});

/**
 * Every list must be present, though it may be empty, so this is the smallest monograph the
 * decoder accepts.
 */
const monograph = Object.fromEntries(
  [
    'Pronunciations',
    'ConsumerForms',
    'ConsumerRoutes',
    'TherapeuticClasses',
    'Indications',
    'HowToUses',
    'WarningCautions',
    'SeriousSideEffects',
    'LessSeriousSideEffects',
    'DrugFoodAvoidings',
    'StorageDisposals',
  ].map((key) => [key, []]),
);
/**
 * An override replaces a whole part of Value and is not merged into it, so a case that changes
 * Drug has to give all its fields.
 */
const info = (over: Record<string, unknown> = {}) => ({
  Value: {
    Drug: { NDC: '1', Name: 'Lipitor', Description: '' },
    MonoGraphData: monograph,
    ImageUrl: '',
    FAQs: [{ QuestionId: 1, Question: { Text: 'What is it?', Answers: [] } }],
    ...over,
  },
});

describe('drug information answer', () => {
  // One bad entry in a monograph list fails the whole record, unlike a bad question, which is only
  // dropped.
  it.each([
    ['a whole record', info(), true],
    ['no Value', {}, false],
    ['a drug Name that is not text', info({ Drug: { NDC: '1', Name: 7, Description: '' } }), false],
    [
      'a monograph list missing',
      info({ MonoGraphData: { ...monograph, Indications: undefined } }),
      false,
    ],
    [
      'a monograph entry that is not text',
      info({ MonoGraphData: { ...monograph, HowToUses: [{}] } }),
      false,
    ],
    ['FAQs that are not a list', info({ FAQs: 'none' }), false],
  ])('%s → %s', (_, body, readable) => {
    expect(ok(drugInfoAnswerSchema, body)).toBe(readable);
  });

  // Question 2 is needed here: with question 1 alone the list would keep nothing and the answer
  // would fail.
  it('drops a question whose Text is not text', () => {
    const faqs = [
      { QuestionId: 1, Question: { Text: { html: '<b>' }, Answers: [] } },
      {
        QuestionId: 2,
        Question: { Text: 'Kept?', Answers: [{ AnswerId: 1, Text: '<p>Yes</p>' }] },
      },
    ];
    const decoded = drugInfoAnswerSchema.parse(info({ FAQs: faqs }));
    expect(decoded.Value.FAQs.map((f) => f.QuestionId)).toEqual([2]);
  });
});

/**
 * The price is typed unknown so that cases can pass a text or a negative number. Overrides go into
 * Pharmacy only; a case that changes Prices spreads the outer record itself.
 */
const pharmacy = (npi: number, price: unknown = 9.5, over: Record<string, unknown> = {}) => ({
  Pharmacy: {
    NPI: npi,
    Name: `Pharmacy ${npi}`,
    LogoUrl: '',
    Distance: 1.2,
    Address: {
      Address1: '1 Main St',
      Address2: null,
      City: 'Austin',
      State: 'TX',
      PostalCode: '78701',
      Latitude: 30.2,
      Longitude: -97.7,
    },
    ...over,
  },
  Prices: [{ Price: price }],
});
/**
 * The extra fields land inside the pharmacies group, beside its Value, and not on the answer
 * around it.
 */
const pricing = (list: unknown, extra: Record<string, unknown> = {}) => ({
  pharmacyPricing: { Value: { PharmacyPricings: list }, ...extra },
});

describe('pricing answer', () => {
  // Success false is ignored on the answer but fails it inside the group. The group itself must be
  // there, yet it may be empty.
  it.each([
    ['nearby pharmacies', pricing([pharmacy(1)]), true],
    ['an empty pharmacies part', { pharmacyPricing: {} }, true],
    ['no pharmacies part at all', {}, false],
    ['an empty list', pricing([]), true],
    ['Success false on the whole answer', { ...pricing([pharmacy(1)]), Success: false }, true],
    ['an object of other fields', { Value: [{ Value: [] }] }, false],
    ['garbage', 'garbage', false],
    ['a list in place of the answer', [pharmacy(1)], false],
    ['an inner Success false', pricing([pharmacy(1)], { Success: false }), false],
    ['an inner error list', pricing([pharmacy(1)], { Errors: ['down'] }), false],
    ['pharmacies that are no list', pricing({ 0: pharmacy(1) }), false],
    ['only unreadable pharmacies', pricing([pharmacy(1, -4), pharmacy(2, '9')]), false],
  ])('%s → %s', (_, body, readable) => {
    expect(ok(pricingAnswerSchema, body)).toBe(readable);
  });

  // An empty Prices fails because the decoder wants a first price, and 1e308 is a finite number
  // but far above the latitude limit of 90.
  it.each([
    ['a negative price', pharmacy(2, -4)],
    ['a price given as text', pharmacy(2, '9.50')],
    ['no price', { ...pharmacy(2), Prices: [] }],
    ['a Name that is not text', pharmacy(2, 1, { Name: 5 })],
    [
      'a latitude of 1e308',
      pharmacy(2, 1, { Address: { ...pharmacy(2).Pharmacy.Address, Latitude: 1e308 } }),
    ],
    ['a negative distance', pharmacy(2, 1, { Distance: -1 })],
  ])('drops a pharmacy with %s and keeps the rest', (_, bad) => {
    // The bad pharmacy stands between two good ones, so the result 1, 3 shows that neither
    // neighbour is lost and the order holds.
    const decoded = pricingAnswerSchema.parse(pricing([pharmacy(1), bad, pharmacy(3)]));
    expect(decoded.pharmacyPricing?.Value?.PharmacyPricings?.map((p) => p.Pharmacy.NPI)).toEqual([
      1, 3,
    ]);
  });

  // The price of -4 is refused, and the mail-order decoder turns any refusal into undefined
  // instead of failing the answer.
  it('reads a broken mail-order part as no home-delivery price and keeps the pharmacies', () => {
    const decoded = pricingAnswerSchema.parse({
      ...pricing([pharmacy(1)]),
      mailOrderPricing: { Value: { PharmacyPricings: [{ Prices: [{ Price: -4 }] }] } },
    });
    expect(decoded.mailOrderPricing).toBeUndefined();
    expect(decoded.pharmacyPricing?.Value?.PharmacyPricings).toHaveLength(1);
  });
});

describe('home-delivery answers', () => {
  // A single number refuses the whole list. Dropping it, as the row lists do, would quietly
  // shorten the list of states.
  it.each([
    ['a list of codes', ['AK', 'HI'], true],
    ['an empty list', [], true],
    ['a text', 'AK,HI', false],
    ['an object', { states: ['AK'] }, false],
    ['a list holding a number', ['AK', 4], false],
    ['null', null, false],
  ])('excluded states: %s → %s', (_, body, readable) => {
    expect(ok(excludedStatesAnswerSchema, body)).toBe(readable);
  });

  // The text "false" has to be refused because a non-empty string counts as true in a plain
  // condition.
  it.each([
    ['true', { homeDeliveryAvailable: true }, true],
    ['absent', {}, true],
    ['the text "false"', { homeDeliveryAvailable: 'false' }, false],
    ['a list', [], false],
  ])('inventory with homeDeliveryAvailable %s → %s', (_, body, readable) => {
    expect(ok(drugInventoryAnswerSchema, body)).toBe(readable);
  });

  // A shipping cost of 0 is valid, since amounts may be zero but not negative. The decoder does
  // not compare the total with the price and shipping.
  const sheet = {
    paymentSheet: { customer: 'cus_1', ephemeralKey: 'ek', paymentIntent: 'pi', paymentID: 'p1' },
    price: 9.5,
    shipping: 0,
    total: 9.5,
  };
  it.each([
    ['a whole answer', sheet, true],
    ['a negative total', { ...sheet, total: -1 }, false],
    [
      'an empty payment id',
      { ...sheet, paymentSheet: { ...sheet.paymentSheet, paymentID: '' } },
      false,
    ],
    ['a price as text', { ...sheet, price: '9.50' }, false],
    ['no shipping', { ...sheet, shipping: undefined }, false],
    ['an infinite total', { ...sheet, total: Infinity }, false],
  ])('payment sheet: %s → %s', (_, body, readable) => {
    expect(ok(paymentSheetAnswerSchema, body)).toBe(readable);
  });
});

// isCardServiceLink accepts only http and https links with this same origin, so under a base
// address of any other scheme no pass link would be accepted.
it('the card service base is the origin pass links must lie on', () => {
  expect(new URL(AppConfig.baseUrl).origin).toMatch(/^https?:\/\//);
});
