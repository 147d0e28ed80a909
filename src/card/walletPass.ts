import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { StorageKeys } from '@/app/settings/StorageKeys';
import { rejectingRequest } from '@/services/api/request';

import type { DiscountCardData, WalletPass } from './types';

/** The pass flavour the card service issues for this device. The web build asks as Android does. */
export const walletPlatform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

// An absent card value goes out as an empty text; the card service decides what to make of it.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks the card service for a new pass with the card's member number and routing numbers. */
export function fetchWalletPass(card: DiscountCardData): Promise<WalletPass> {
  return rejectingRequest<WalletPass>('fetchWalletPass', {
    query: {
      platform: walletPlatform(),
      rx_bin: text(card.BIN),
      rx_grp: text(card.GroupNumber),
      member_id: text(card.MemberNumber),
      rx_pcn: text(card.PCN),
    },
  });
}

function isPass(value: unknown): value is WalletPass {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored pass; absent when none is stored or the stored text cannot be read. */
export async function getCachedWalletPass(): Promise<WalletPass | undefined> {
  try {
    const stored = await AsyncStorage.getItem(StorageKeys.walletPass);
    if (stored == null) return undefined;
    const pass: unknown = JSON.parse(stored);
    return isPass(pass) ? pass : undefined;
  } catch (error) {
    console.error('Error getting wallet pass', error);
    return undefined;
  }
}

export async function setCachedWalletPass(pass: WalletPass): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageKeys.walletPass, JSON.stringify(pass));
  } catch (error) {
    console.error('Error caching wallet pass', error);
  }
}

/**
 * Sends the card's current numbers to the pass issued earlier, so the wallet shows them. Without
 * a stored pass there is nothing to update. The stored pass itself never changes.
 */
export async function updateWalletPass(card: DiscountCardData): Promise<void> {
  const pass = await getCachedWalletPass();
  if (!pass) return;
  await rejectingRequest<void>('updateWalletPass', {
    body: {
      pass_id: pass.id,
      member_id: text(card.MemberNumber),
      rx_bin: text(card.BIN),
      rx_grp: text(card.GroupNumber),
      rx_pcn: text(card.PCN),
    },
  });
}

/** The stored pass, or a new one for the card, stored before it is returned. */
export async function getWalletPass(card: DiscountCardData): Promise<WalletPass> {
  const stored = await getCachedWalletPass();
  if (stored) return stored;
  const pass = await fetchWalletPass(card);
  await setCachedWalletPass(pass);
  return pass;
}
