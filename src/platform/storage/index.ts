import AsyncStorage from '@react-native-async-storage/async-storage';
import type { z } from 'zod';

import { onDemandDecoders } from '@/app/navigation/onDemand';

import { readTextNow } from './readTextNow';
import type { StoredKey, StoredValue } from './storedValues';

export { StorageKeys } from './storageKeys';
export type { StoredKey, StoredValue } from './storedValues';

/**
 * The keys' schemas (and zod with them) load on first use: the start only reads a version text
 * and a yes/no, whose usual texts are read here directly (see `plainTexts`).
 */
const loadCodecs = onDemandDecoders(() => import('./storedValues'));

/**
 * Keys whose stored text is the value itself in the form the app writes: a text that is exactly
 * that form reads without the schema. Any other text goes through the key's schema as usual.
 */
const plainTexts: Partial<
  Record<
    StoredKey,
    {
      read(text: string): { value: unknown } | undefined;
      write(value: unknown): string | undefined;
    }
  >
> = {
  // Every text is a version text.
  '@latestVersion': {
    read: (text) => ({ value: text }),
    write: (value) => (typeof value === 'string' ? value : undefined),
  },
  '@existingUser': {
    read: (text) =>
      text === 'true' ? { value: true } : text === 'false' ? { value: false } : undefined,
    write: (value) => (typeof value === 'boolean' ? String(value) : undefined),
  },
};

/** A stored text that is not a value of its key. The text is kept so the caller may move it aside. */
export class StoredValueError extends Error {
  constructor(
    readonly key: StoredKey,
    readonly text: string,
    readonly issues: z.core.$ZodIssue[],
    readable: string,
  ) {
    super(`The stored ${key} cannot be read: ${readable}`);
    this.name = 'StoredValueError';
  }
}

/**
 * The value a stored text stands for without its schema: `{ value }` for nothing stored (or an
 * empty text) and for a text in the plain form of its key; undefined when the schema must decide.
 */
function plainValue<K extends StoredKey>(
  key: K,
  text: string | null,
): { value: StoredValue<K> | undefined } | undefined {
  if (text === null || text === '') return { value: undefined };
  const plain = plainTexts[key]?.read(text);
  return plain ? { value: plain.value as StoredValue<K> } : undefined;
}

/**
 * The decoded value of `key`, or undefined when nothing (or an empty text) is stored. Fails
 * with a `StoredValueError` when the stored text is no value of the key, and with the store's
 * own error when the store cannot be read.
 */
export async function getStoredValue<K extends StoredKey>(
  key: K,
): Promise<StoredValue<K> | undefined> {
  const text = await AsyncStorage.getItem(key);
  const plain = plainValue(key, text);
  if (plain || text === null) return plain?.value;
  const decoded = (await loadCodecs()).decodeStoredText(key, text);
  if (!decoded.success) throw new StoredValueError(key, text, decoded.issues, decoded.readable);
  return decoded.data as StoredValue<K>;
}

/**
 * The value of `key` when the store answers at once (the web's) and the text needs no schema:
 * `{ value }`, with undefined for nothing stored. Otherwise undefined: `getStoredValue` decides.
 */
export function peekStoredValue<K extends StoredKey>(
  key: K,
): { value: StoredValue<K> | undefined } | undefined {
  const text = readTextNow(key);
  return text === undefined ? undefined : plainValue(key, text);
}

/** Writes `value` under `key` as its text. Fails when the value is no value of the key. */
export async function setStoredValue<K extends StoredKey>(
  key: K,
  value: StoredValue<K>,
): Promise<void> {
  const text = plainTexts[key]?.write(value) ?? (await loadCodecs()).encodeStoredValue(key, value);
  await AsyncStorage.setItem(key, text);
}

/** Removes the value of `key`. */
export async function removeStoredValue(key: StoredKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}
