/*
 * Runs the selection functions over small hand-built trees. `tree` turns a nested spec into the
 * Key/Value lists those functions read, and `keys` cuts a selection down to four strings, so an
 * expectation reads as one path from name to count. The change tests share one `start` selection,
 * built once when their describe block loads; this works because the operations return a new
 * object or the same one and leave their input as it was.
 */
import type { DrugProduct, StructuredDrugData } from '@/services/drugCatalogue/types';

import {
  changeBrand,
  changeDosage,
  changeForm,
  changeQty,
  countOptions,
  filtersOf,
  findProduct,
  startingSelection,
  TreeSelection,
} from './ConfigurePrescriptionTree';

/**
 * The NDC joins the four keys, so a test can tell which path a product came from. The display
 * count falls back to the quantity, also when undefined is passed.
 */
const product = (
  Name: string,
  Form: string,
  Dosage: string,
  Quantity: number,
  DisplayQuantity = Quantity,
) =>
  ({
    NDC: `${Name}-${Form}-${Dosage}-${Quantity}`,
    Name,
    Form,
    Dosage,
    Quantity,
    DisplayQuantity,
  }) as DrugProduct;

/** name → form → dosage → [quantity, display count] in the service's order */
function tree(
  spec: Record<string, Record<string, Record<string, [number, number?][]>>>,
): StructuredDrugData {
  // Packs are arrays because object keys that look like integers would be listed in ascending
  // order, which would turn 90, 30 into 30, 90. A pack such as [90] leaves `d` undefined, so its
  // display count becomes 90.
  return Object.entries(spec).map(([name, forms]) => ({
    Key: name,
    Value: Object.entries(forms).map(([form, dosages]) => ({
      Key: form,
      Value: Object.entries(dosages).map(([dosage, packs]) => ({
        Key: dosage,
        Value: packs.map(([q, d]) => ({
          Key: String(q),
          Value: product(name, form, dosage, q, d),
        })),
      })),
    })),
  }));
}

/**
 * 90 stands before 30 so that the first entry and the smallest one differ. The two names share a
 * form but no dosage, so a lookup under the wrong name finds nothing.
 */
const data = tree({
  Lipitor: { Tablet: { '10mg': [[90], [30]], '20mg': [[30]] } },
  'Atorvastatin Calcium': {
    Tablet: { '40mg': [[90], [30]], '80mg': [[30]] },
    Capsule: { '5mg': [[60], [30]] },
  },
});

const keys = (s: TreeSelection) => [s.name, s.form, s.dosage, s.count];

describe('startingSelection', () => {
  it('starts at the first entry of every level, counts in the service order', () => {
    const s = startingSelection(data, null);
    expect(keys(s)).toEqual(['Lipitor', 'Tablet', '10mg', '90']);
    expect(s.forms.map((f) => f.Key)).toEqual(['Tablet']);
    expect(s.dosages.map((d) => d.Key)).toEqual(['10mg', '20mg']);
  });

  it('starts at the held filters, with their lists', () => {
    // 30 is the second count of this dosage, so getting it shows that the held key was used and
    // not the first entry.
    const s = startingSelection(data, {
      Name: 'Atorvastatin Calcium',
      Form: 'Capsule',
      Dosage: '5mg',
      Quantity: '30',
    });
    expect(keys(s)).toEqual(['Atorvastatin Calcium', 'Capsule', '5mg', '30']);
    expect(s.counts.map((c) => c.Key)).toEqual(['60', '30']);
  });

  it('falls back to the first entry where a held key is not in the tree', () => {
    // Each level falls back by itself: name and form match, 1mg is missing and gives 40mg, then 7
    // is looked up among 40mg's counts and gives 90.
    const s = startingSelection(data, {
      Name: 'Atorvastatin Calcium',
      Form: 'Tablet',
      Dosage: '1mg',
      Quantity: '7',
    });
    expect(keys(s)).toEqual(['Atorvastatin Calcium', 'Tablet', '40mg', '90']);
  });
});

describe('change operations', () => {
  const start = startingSelection(data, {
    Name: 'Lipitor',
    Form: 'Tablet',
    Dosage: '20mg',
    Quantity: '30',
  });

  // Lipitor has one form and its 20mg one count, so the form and count cases first move to where
  // there is a second entry to choose. The dosage case ends at 90 although 10mg also has the 30
  // held before: a reset takes the first entry.
  it.each<[string, (s: TreeSelection) => TreeSelection, string[]]>([
    [
      'a new name resets form, dosage and count',
      (s) => changeBrand(data, s, 'Atorvastatin Calcium'),
      ['Atorvastatin Calcium', 'Tablet', '40mg', '90'],
    ],
    [
      'a new form resets dosage and count',
      (s) => changeForm(changeBrand(data, s, 'Atorvastatin Calcium'), 'Capsule'),
      ['Atorvastatin Calcium', 'Capsule', '5mg', '60'],
    ],
    [
      'a new dosage resets the count',
      (s) => changeDosage(s, '10mg'),
      ['Lipitor', 'Tablet', '10mg', '90'],
    ],
    [
      'a new count changes only the count',
      (s) => changeQty(changeDosage(s, '10mg'), '30'),
      ['Lipitor', 'Tablet', '10mg', '30'],
    ],
  ])('%s', (_, change, expected) => {
    expect(keys(change(start))).toEqual(expected);
  });

  it('moves each list with its level', () => {
    const s = changeForm(changeBrand(data, start, 'Atorvastatin Calcium'), 'Capsule');
    expect(s.forms.map((f) => f.Key)).toEqual(['Tablet', 'Capsule']);
    expect(s.dosages.map((d) => d.Key)).toEqual(['5mg']);
    expect(s.counts.map((c) => c.Key)).toEqual(['60', '30']);
  });

  it.each<[string, (s: TreeSelection) => TreeSelection]>([
    ['an empty name', (s) => changeBrand(data, s, '')],
    ['the name already chosen', (s) => changeBrand(data, s, 'Lipitor')],
    ['the form already chosen', (s) => changeForm(s, 'Tablet')],
    ['an empty dosage', (s) => changeDosage(s, '')],
    ['the dosage already chosen', (s) => changeDosage(s, '20mg')],
    ['the count already chosen', (s) => changeQty(s, '30')],
  ])('ignores %s', (_, change) => {
    // `toBe` asks for the very same object, so a caller that compares by reference sees no change.
    expect(change(start)).toBe(start);
  });
});

describe('countOptions', () => {
  it('lists ascending display counts, equal counts in the service order, valued by key', () => {
    // Display counts arrive as 2, 1, 1, 3. The sort is stable, so 8.5 stays ahead of 18, and since
    // both are labelled 1, only the key in `value` tells them apart.
    const counts = tree({
      X: {
        Inhaler: {
          '90mcg': [
            [36, 2],
            [8.5, 1],
            [18, 1],
            [60, 3],
          ],
        },
      },
    })[0].Value[0].Value[0].Value;
    expect(countOptions(counts)).toEqual([
      { label: '1', value: '8.5' },
      { label: '1', value: '18' },
      { label: '2', value: '36' },
      { label: '3', value: '60' },
    ]);
  });
});

describe('findProduct and filtersOf', () => {
  it('walks the four keys to the product, and to nothing when a key is missing', () => {
    const found = findProduct(data, {
      name: 'Atorvastatin Calcium',
      form: 'Capsule',
      dosage: '5mg',
      count: '30',
    });
    expect(found?.NDC).toBe('Atorvastatin Calcium-Capsule-5mg-30');
    // 5mg with 30 exists under the other name's Capsule. Lipitor has no Capsule, so the remaining
    // lookups run on empty lists and end in undefined.
    expect(
      findProduct(data, { name: 'Lipitor', form: 'Capsule', dosage: '5mg', count: '30' }),
    ).toBeUndefined();
  });

  it('stores the product as its four keys, the quantity as text', () => {
    // The stored quantity is 8.5, not the display count 1, because the tree is keyed by quantity
    // and the filters must find the product again.
    expect(filtersOf(product('Ventolin HFA', 'Inhalation Aerosol', '90mcg/act', 8.5, 1))).toEqual({
      Name: 'Ventolin HFA',
      Form: 'Inhalation Aerosol',
      Dosage: '90mcg/act',
      Quantity: '8.5',
    });
  });
});
