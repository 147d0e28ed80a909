import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { storedValues, type StoredKey, type StoredValue } from './storedValues';

export {
  placeDetailsSchema,
  placeSuggestionSchema,
  StorageKeys,
  storedValues,
} from './storedValues';
export type { StoredKey, StoredValue } from './storedValues';

/** A stored text that is not a value of its key. The text is kept so the caller may move it aside. */
export class StoredValueError extends Error {
  constructor(
    readonly key: StoredKey,
    readonly text: string,
    readonly issues: z.core.$ZodIssue[],
  ) {
    super(`The stored ${key} cannot be read: ${z.prettifyError(new z.ZodError(issues))}`);
    this.name = 'StoredValueError';
  }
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
  if (text == null || text === '') return undefined;
  const decoded = z.safeDecode(storedValues[key] as z.ZodType, text);
  if (!decoded.success) throw new StoredValueError(key, text, decoded.error.issues);
  return decoded.data as StoredValue<K>;
}

/** Writes `value` under `key` as its text. Fails when the value is no value of the key. */
export async function setStoredValue<K extends StoredKey>(
  key: K,
  value: StoredValue<K>,
): Promise<void> {
  const text = z.encode(storedValues[key] as z.ZodType, value) as string;
  await AsyncStorage.setItem(key, text);
}

/** Removes the value of `key`. */
export async function removeStoredValue(key: StoredKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}
