/*
 * Checks how a raw product tree is narrowed to offerable products. Small builders make one product
 * and wrap products in a tree of a single name, form and dosage, and a reader flattens a result
 * back to its quantity keys. The cases then cover the offer rule, pruning and order, empty
 * results, independence from the input, and malformed entries.
 */
import { filterDrugData } from './filterDrugData';
import type { DrugProduct, StructuredDrugData } from './types';

/**
 * The padding gives an eleven-character NDC: 30 becomes 00000000030. Overrides are spread last, so
 * an explicit undefined replaces the default, and the cast lets wrongly typed values through.
 */
const product = (quantity: number, overrides: Record<string, unknown> = {}) =>
  ({
    NDC: `000000000${quantity}`.slice(-11),
    Name: 'Lipitor',
    Form: 'Tablet',
    Dosage: '10mg',
    Quantity: quantity,
    DisplayQuantity: quantity,
    Inactive: false,
    Repack: false,
    ...overrides,
  }) as DrugProduct;

const tree = (...products: DrugProduct[]): StructuredDrugData => [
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
];

const quantityKeys = (data: StructuredDrugData) =>
  data.flatMap((n) => n.Value.flatMap((f) => f.Value.flatMap((d) => d.Value.map((q) => q.Key))));

describe('filterDrugData', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['both flags false and a whole count', {}, true],
    ['Inactive absent', { Inactive: undefined }, false],
    ['Inactive true', { Inactive: true }, false],
    ['Inactive given as the text "false"', { Inactive: 'false' }, false],
    ['Repack absent', { Repack: undefined }, false],
    ['Repack true', { Repack: true }, false],
    ['Repack null', { Repack: null }, false],
    ['DisplayQuantity 2.5', { DisplayQuantity: 2.5 }, false],
    ['DisplayQuantity as the text "30"', { DisplayQuantity: '30' }, false],
    ['DisplayQuantity absent', { DisplayQuantity: undefined }, false],
    ['DisplayQuantity NaN', { DisplayQuantity: NaN }, false],
    ['DisplayQuantity 30.0 (a whole number)', { DisplayQuantity: 30.0 }, true],
  ])('a product with %s: offered %p', (_, overrides, offered) => {
    // The 90-count product is offerable in each row, so the branch survives and a refused row
    // shows '90' alone instead of an empty tree.
    const result = filterDrugData(tree(product(30, overrides), product(90)));
    expect(quantityKeys(result)).toEqual(offered ? ['30', '90'] : ['90']);
  });

  // Under Tablet, 40mg holds just a dead product and goes, while 80mg stays ahead of 10mg because
  // the order is the input's, not a sorted one. Capsule and Lipitor lose their last child and
  // disappear whole.
  it('prunes a dosage, then a form, then a name left without products, keeping the order', () => {
    const dead = product(30, { Inactive: true });
    const data: StructuredDrugData = [
      {
        Key: 'Lipitor',
        Value: [{ Key: 'Tablet', Value: [{ Key: '10mg', Value: [{ Key: '30', Value: dead }] }] }],
      },
      {
        Key: 'Atorvastatin',
        Value: [
          {
            Key: 'Tablet',
            Value: [
              { Key: '80mg', Value: [{ Key: '90', Value: product(90) }] },
              { Key: '40mg', Value: [{ Key: '30', Value: dead }] },
              {
                Key: '10mg',
                Value: [
                  { Key: '90', Value: product(90) },
                  { Key: '30', Value: product(30) },
                ],
              },
            ],
          },
          { Key: 'Capsule', Value: [{ Key: '20mg', Value: [{ Key: '30', Value: dead }] }] },
        ],
      },
    ];

    const result = filterDrugData(data);

    expect(result.map((n) => n.Key)).toEqual(['Atorvastatin']);
    expect(result[0].Value.map((f) => f.Key)).toEqual(['Tablet']);
    expect(result[0].Value[0].Value.map((d) => d.Key)).toEqual(['80mg', '10mg']);
    expect(result[0].Value[0].Value[1].Value.map((q) => q.Key)).toEqual(['90', '30']);
  });

  it('yields an empty list for a drug with nothing to offer', () => {
    // The first product fails on its flag, the second because its display count is 2.5, so the
    // emptiness climbs through all four levels.
    expect(filterDrugData(tree(product(30, { Repack: true }), product(2.5)))).toEqual([]);
    expect(filterDrugData([])).toEqual([]);
  });

  it('leaves the data handed to it unchanged and shares nothing with it', () => {
    const data = tree(product(30), product(60, { Inactive: true }));
    // A separate snapshot is needed: comparing the data with itself would hide a change.
    const before = JSON.parse(JSON.stringify(data));

    const result = filterDrugData(data);
    // Writes to a leaf of the result; a product object shared with the input would carry the new
    // name back into it.
    result[0].Value[0].Value[0].Value[0].Value.Name = 'changed';

    expect(data).toEqual(before);
  });

  it('treats entries of the wrong shape as having nothing to offer', () => {
    const data = [
      { Key: 'Lipitor', Value: 'not a list' },
      { Key: 7, Value: [] },
      null,
      { Key: 'Atorvastatin', Value: [{ Key: 'Tablet', Value: [{ Key: '10mg', Value: {} }] }] },
      ...tree(product(30)),
    ] as unknown as StructuredDrugData;
    expect(quantityKeys(filterDrugData(data))).toEqual(['30']);
    expect(filterDrugData(undefined as unknown as StructuredDrugData)).toEqual([]);
  });
});
