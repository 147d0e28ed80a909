import type { DrugProduct, StructuredDrugData } from './types';

/**
 * Narrows a raw product tree to the products the configure form may offer, and prunes every
 * level left without children, so each path from a name ends at an offerable product. The
 * caller's tree is never touched and the service's order is kept at every level.
 *
 * The tree comes straight from the service, so entries of the wrong shape (a `Value` that is not
 * a list, a `Key` that is not text) are treated as having nothing to offer.
 */
export function filterDrugData(tree: StructuredDrugData): StructuredDrugData {
  const copy = deepCopy(tree);
  return keepWithChildren(copy, (forms) =>
    keepWithChildren(forms, (dosages) =>
      keepWithChildren(dosages, (quantities) =>
        listOf(quantities).filter(
          (entry): entry is Entry => hasKey(entry) && isOfferable(entry.Value),
        ),
      ),
    ),
  ) as StructuredDrugData;
}

/** Offered only when both flags are exactly false and the display count is a whole number. */
export function isOfferable(product: unknown): product is DrugProduct {
  if (typeof product !== 'object' || product === null) return false;
  const { Inactive, Repack, DisplayQuantity } = product as Partial<DrugProduct>;
  return Inactive === false && Repack === false && Number.isInteger(DisplayQuantity);
}

interface Entry {
  Key: string;
  Value: unknown;
}

/**
 * Rebuilds one level: each entry's children are filtered by `filterChildren`, and entries left
 * with no children are dropped.
 */
function keepWithChildren(level: unknown, filterChildren: (children: unknown) => Entry[]): Entry[] {
  const kept: Entry[] = [];
  for (const entry of listOf(level)) {
    if (!hasKey(entry)) continue;
    const children = filterChildren(entry.Value);
    if (children.length > 0) kept.push({ ...entry, Value: children });
  }
  return kept;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function hasKey(entry: unknown): entry is Entry {
  return typeof entry === 'object' && entry !== null && typeof (entry as Entry).Key === 'string';
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field);
    return copy as T;
  }
  return value;
}
