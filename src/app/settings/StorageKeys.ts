/** Every key the app keeps in the device's key-value store. No operation deletes any of them. */
export const StorageKeys = {
  locationData: '@locationData',
  locationDetails: '@locationDetails',
  latestVersion: '@latestVersion',
  existingUser: '@existingUser',
  discountCardData: '@discountCardData',
  walletPass: '@walletPass',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
