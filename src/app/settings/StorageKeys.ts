// The names of the device store's keys; the store module holds each key's value type.
export { StorageKeys } from '@/platform/storage';
export type { StoredKey as StorageKey } from '@/platform/storage';
