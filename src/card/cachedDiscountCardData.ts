import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/app/settings/StorageKeys';

import { addCoBranding } from './addCoBranding';
import type { DiscountCardData } from './types';

function decodeCard(stored: string): DiscountCardData | null {
  try {
    const card: unknown = JSON.parse(stored);
    if (typeof card === 'object' && card !== null && !Array.isArray(card)) {
      return card as DiscountCardData;
    }
  } catch {
    // Falls through: text that is no card record holds no member number to keep.
  }
  return null;
}

/**
 * The stored card, co-branded again and written back, so a code whose branding was removed or
 * deactivated is demoted to the default on the next read. Null when no card is stored; a stored
 * text that is no card record counts as none, so a new card replaces it.
 */
export async function getCachedDiscountCardData(): Promise<DiscountCardData | null> {
  const stored = await AsyncStorage.getItem(StorageKeys.discountCardData);
  if (stored == null) return null;
  const card = decodeCard(stored);
  if (!card) return null;
  const branded = await addCoBranding(card);
  await AsyncStorage.setItem(StorageKeys.discountCardData, JSON.stringify(branded));
  return branded;
}

/** Co-brands the card (with `groupCode` when given), stores it and hands the stored card back. */
export async function storeDiscountCard(
  card: DiscountCardData,
  groupCode?: string,
): Promise<DiscountCardData> {
  const branded = await addCoBranding(card, groupCode);
  await AsyncStorage.setItem(StorageKeys.discountCardData, JSON.stringify(branded));
  return branded;
}

export async function setCachedDiscountCardData(
  card: DiscountCardData,
  groupCode?: string,
): Promise<void> {
  await storeDiscountCard(card, groupCode);
}
