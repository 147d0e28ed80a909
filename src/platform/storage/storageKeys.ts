import type { StoredKey } from './storedValues';

/** The keys by the names the code uses. */
export const StorageKeys = {
  locationData: '@locationData',
  locationDetails: '@locationDetails',
  latestVersion: '@latestVersion',
  existingUser: '@existingUser',
  discountCardData: '@discountCardData',
  walletPass: '@walletPass',
  unreadableDiscountCards: '@discountCardData.unreadable',
} as const satisfies Record<string, StoredKey>;
