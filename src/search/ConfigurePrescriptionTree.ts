import type { PrescriptionFilters } from '@/delivery/PrescriptionProvider';
import { plainDecimal } from '@/services/api/encode';
import type {
  DosageEntry,
  DrugProduct,
  FormEntry,
  QuantityEntry,
  StructuredDrugData,
} from '@/services/drugCatalogue/types';

/** Where the configure form points in the product tree: a key per level and the lists shown. */
export interface TreeSelection {
  name: string;
  form: string;
  dosage: string;
  count: string;
  forms: FormEntry[];
  dosages: DosageEntry[];
  counts: QuantityEntry[];
}

const byKey = <T extends { Key: string }>(entries: T[], key: string | undefined): T | undefined =>
  key === undefined ? undefined : entries.find((entry) => entry.Key === key);

/** Picks `key` in a list when it is there, else the list's first entry. */
const keyOrFirst = <T extends { Key: string }>(entries: T[], key?: string): T | undefined =>
  byKey(entries, key) ?? entries[0];

/** Selects downwards from a level, taking each wanted key when present, else the first entry. */
function selectFrom(
  forms: FormEntry[],
  wanted: { form?: string; dosage?: string; count?: string },
): Omit<TreeSelection, 'name'> {
  const form = keyOrFirst(forms, wanted.form);
  const dosages = form?.Value ?? [];
  const dosage = keyOrFirst(dosages, wanted.dosage);
  const counts = dosage?.Value ?? [];
  const count = keyOrFirst(counts, wanted.count);
  return {
    form: form?.Key ?? '',
    dosage: dosage?.Key ?? '',
    count: count?.Key ?? '',
    forms,
    dosages,
    counts,
  };
}

/**
 * Where the form starts: the last searched choice when one is held, otherwise the first name,
 * its first form, that form's first dosage and that dosage's first product. A held key the tree
 * does not have falls back to the first entry of its level.
 */
export function startingSelection(
  tree: StructuredDrugData,
  filters: PrescriptionFilters | null,
): TreeSelection {
  const name = keyOrFirst(tree, filters?.Name);
  return {
    name: name?.Key ?? '',
    ...selectFrom(name?.Value ?? [], {
      form: filters?.Form,
      dosage: filters?.Dosage,
      count: filters?.Quantity,
    }),
  };
}

const ignored = (value: string, current: string) => value === '' || value === current;

/** A new name: its forms, and form, dosage and count reset to the first of each new list. */
export function changeBrand(tree: StructuredDrugData, selection: TreeSelection, value: string) {
  if (ignored(value, selection.name)) return selection;
  const name = byKey(tree, value);
  return { name: value, ...selectFrom(name?.Value ?? [], {}) };
}

/** A new form: its dosages, and dosage and count reset. */
export function changeForm(selection: TreeSelection, value: string): TreeSelection {
  if (ignored(value, selection.form)) return selection;
  const dosages = byKey(selection.forms, value)?.Value ?? [];
  const dosage = dosages[0];
  const counts = dosage?.Value ?? [];
  return {
    ...selection,
    form: value,
    dosages,
    dosage: dosage?.Key ?? '',
    counts,
    count: counts[0]?.Key ?? '',
  };
}

/** A new dosage: its products, and the count reset. */
export function changeDosage(selection: TreeSelection, value: string): TreeSelection {
  if (ignored(value, selection.dosage)) return selection;
  const counts = byKey(selection.dosages, value)?.Value ?? [];
  return { ...selection, dosage: value, counts, count: counts[0]?.Key ?? '' };
}

export function changeQty(selection: TreeSelection, value: string): TreeSelection {
  if (ignored(value, selection.count)) return selection;
  return { ...selection, count: value };
}

/** The product at the end of the path of the four keys, if the tree has one there. */
export function findProduct(
  tree: StructuredDrugData,
  { name, form, dosage, count }: Pick<TreeSelection, 'name' | 'form' | 'dosage' | 'count'>,
): DrugProduct | undefined {
  const forms = byKey(tree, name)?.Value ?? [];
  const dosages = byKey(forms, form)?.Value ?? [];
  const counts = byKey(dosages, dosage)?.Value ?? [];
  return byKey(counts, count)?.Value;
}

/** The Count options: ascending display count, equal counts in the service's order. */
export function countOptions(counts: QuantityEntry[]): { label: string; value: string }[] {
  return [...counts]
    .sort((a, b) => a.Value.DisplayQuantity - b.Value.DisplayQuantity)
    .map((entry) => ({ label: plainDecimal(entry.Value.DisplayQuantity), value: entry.Key }));
}

/** What the search button stores: the chosen product's four keys. */
export function filtersOf(product: DrugProduct): PrescriptionFilters {
  return {
    Name: product.Name,
    Form: product.Form,
    Dosage: product.Dosage,
    Quantity: plainDecimal(product.Quantity),
  };
}
