import { deviceInfo } from '@/platform/deviceInfo';
import { getStoredValue, peekStoredValue, setStoredValue } from '@/platform/storage';

import type { PlaceDetails, PlaceSuggestion } from './locationTypes';
import { StorageKeys } from './StorageKeys';

/**
 * The app's settings in the key-value store. Every operation catches its own failure (a store
 * that cannot be read or written, or a stored value that is not what the key holds), writes a
 * fixed message and the error to the error log, and falls back to a default.
 */

export interface CachedLocation {
  locationData: PlaceSuggestion;
  locationDetails: PlaceDetails;
}

/**
 * Compares one version piece. Both numeric: as numbers, so 10 is greater than 9. Otherwise
 * (a pre-release tag and the like) as text, which is the best order there is for such pieces.
 */
function pieceIsGreater(current: string, stored: string): boolean {
  const numeric = /^\d+$/;
  if (numeric.test(current) && numeric.test(stored)) return Number(current) > Number(stored);
  return current > stored;
}

function pieceEquals(current: string, stored: string): boolean {
  const numeric = /^\d+$/;
  if (numeric.test(current) && numeric.test(stored)) return Number(current) === Number(stored);
  return current === stored;
}

/** Whether the current version's major.minor is above the stored one; patch pieces are ignored. */
export function versionIsGreater(current: string, stored: string): boolean {
  const [curMajor = '', curMinor] = current.split('.');
  const [oldMajor = '', oldMinor] = stored.split('.');
  if (pieceIsGreater(curMajor, oldMajor)) return true;
  if (!pieceEquals(curMajor, oldMajor)) return false;
  // A missing minor never counts as greater.
  if (curMinor === undefined || oldMinor === undefined) return false;
  return pieceIsGreater(curMinor, oldMinor);
}

export async function storeLatestVersion(version: string): Promise<void> {
  try {
    await setStoredValue(StorageKeys.latestVersion, version);
  } catch (error) {
    console.error('Error setting latest version', error);
  }
}

/** Yes on the first start and on the first start after a major or minor version increase. */
export async function appVersionHasIncremented(): Promise<boolean> {
  try {
    const current = deviceInfo.getVersion();
    const stored = await getStoredValue(StorageKeys.latestVersion);
    if (!stored) {
      await storeLatestVersion(current);
      return true;
    }
    if (!versionIsGreater(current, stored)) return false;
    await storeLatestVersion(current);
    return true;
  } catch (error) {
    console.error('Error getting latest version', error);
    return true;
  }
}

/**
 * The start check answered at once where the store can (the web): whether the version went up,
 * and the version to store when it did (the caller stores it). Undefined when only the
 * asynchronous check can tell.
 */
export function appVersionCheckNow():
  { incremented: boolean; versionToStore?: string } | undefined {
  try {
    const stored = peekStoredValue(StorageKeys.latestVersion);
    if (!stored) return undefined;
    const current = deviceInfo.getVersion();
    if (stored.value && !versionIsGreater(current, stored.value)) return { incremented: false };
    return { incremented: true, versionToStore: current };
  } catch {
    // The asynchronous check meets the same fault and reports it.
    return undefined;
  }
}

export async function getCachedLocation(): Promise<CachedLocation | undefined> {
  try {
    const locationData = await getStoredValue(StorageKeys.locationData);
    const locationDetails = await getStoredValue(StorageKeys.locationDetails);
    if (!locationData || !locationDetails) return undefined;
    return { locationData, locationDetails };
  } catch (error) {
    console.error('Error getting cached location', error);
    return undefined;
  }
}

export async function cacheLocation(
  locationData: PlaceSuggestion,
  locationDetails: PlaceDetails,
): Promise<void> {
  try {
    await setStoredValue(StorageKeys.locationData, locationData);
    await setStoredValue(StorageKeys.locationDetails, locationDetails);
  } catch (error) {
    console.error('Error caching location', error);
  }
}

export async function setExistingUser(): Promise<void> {
  try {
    await setStoredValue(StorageKeys.existingUser, true);
  } catch (error) {
    console.error('Error setting existing user', error);
  }
}

/** The existing-user flag where the store answers at once; undefined when it cannot. */
export function getExistingUserNow(): boolean | undefined {
  try {
    const stored = peekStoredValue(StorageKeys.existingUser);
    return stored ? (stored.value ?? false) : undefined;
  } catch {
    return undefined;
  }
}

export async function getExistingUser(): Promise<boolean> {
  try {
    return (await getStoredValue(StorageKeys.existingUser)) ?? false;
  } catch (error) {
    console.error('Error getting existing user', error);
    return false;
  }
}
