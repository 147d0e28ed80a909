import { Platform } from 'react-native';

import { StorageKeys } from '@/app/settings/StorageKeys';
import { getStoredValue, setStoredValue } from '@/platform/storage';
import { walletPassSchema } from '@/services/api/answers';
import { rejectingRequest } from '@/services/api/request';

import type { DiscountCardData, WalletPass } from './types';

/** The pass flavour the card service issues for this device. The web build asks as Android does. */
export const walletPlatform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

// An absent card value goes out as an empty text; the card service decides what to make of it.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Asks the card service for a new pass with the card's member number and routing numbers. The
 * pass is the card's own: one issued for another member number is refused like a broken answer,
 * and the member number it was asked for is kept with it, so a stored pass can be checked.
 */
export async function fetchWalletPass(card: DiscountCardData): Promise<WalletPass> {
  const pass = await rejectingRequest('fetchWalletPass', {
    query: {
      platform: walletPlatform(),
      rx_bin: text(card.BIN),
      rx_grp: text(card.GroupNumber),
      member_id: text(card.MemberNumber),
      rx_pcn: text(card.PCN),
    },
  });
  if (pass.member_id !== undefined && pass.member_id !== card.MemberNumber) {
    throw {
      location: 'fetchWalletPass',
      message: 'The wallet pass answer is for another member number',
      details: pass,
    };
  }
  return { ...pass, member_id: text(card.MemberNumber) };
}

/** A stored pass is used only when it reads as a pass of this card, with its link on the card service. */
function isPassOf(value: unknown, card: DiscountCardData): value is WalletPass {
  const decoded = walletPassSchema.safeParse(value);
  return decoded.success && decoded.data.member_id === card.MemberNumber;
}

/**
 * The card's stored pass; absent when none is stored, the stored text cannot be read, or it is
 * no pass of this card (another member number, a link elsewhere). Such a pass is fetched again.
 */
export async function getCachedWalletPass(card: DiscountCardData): Promise<WalletPass | undefined> {
  try {
    const pass = await getStoredValue(StorageKeys.walletPass);
    return pass !== undefined && isPassOf(pass, card) ? pass : undefined;
  } catch (error) {
    console.error('Error getting wallet pass', error);
    return undefined;
  }
}

export async function setCachedWalletPass(pass: WalletPass): Promise<void> {
  try {
    await setStoredValue(StorageKeys.walletPass, pass);
  } catch (error) {
    console.error('Error caching wallet pass', error);
  }
}

/**
 * Sends the card's current numbers to the pass issued earlier, so the wallet shows them. Without
 * a stored pass there is nothing to update. The stored pass itself never changes.
 */
export async function updateWalletPass(card: DiscountCardData): Promise<void> {
  const pass = await getCachedWalletPass(card);
  if (!pass) return;
  await rejectingRequest('updateWalletPass', {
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
  const stored = await getCachedWalletPass(card);
  if (stored) return stored;
  const pass = await fetchWalletPass(card);
  await setCachedWalletPass(pass);
  return pass;
}
