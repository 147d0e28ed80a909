import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { wallet } from '@/platform/wallet';
import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';

import { PASS_TYPE_IDENTIFIER, type DiscountCardData, type WalletPass } from './types';
import { getWalletPass } from './walletPass';

function passLink(pass: WalletPass): string {
  const path = pass.publicUrl?.path;
  if (typeof path !== 'string' || path === '') throw new Error('The wallet pass has no link');
  return path;
}

export interface WalletPassOperations {
  /** Gets the card's pass (stored, or fetched and stored) and adds it to the wallet. */
  handleAddToWallet: (card: DiscountCardData | undefined) => Promise<void>;
  /** Whether Apple Wallet already holds the card's pass; always false elsewhere. */
  checkForWalletPass: (card: DiscountCardData | undefined) => Promise<boolean>;
}

/** The wallet steps of the card screen. Every failure opens the API error modal. */
export function useWalletPass(): WalletPassOperations {
  const { openModal } = useAPIErrorModalContext();

  const handleAddToWallet = useCallback(
    async (card: DiscountCardData | undefined) => {
      if (!card) return;
      try {
        const pass = await getWalletPass(card);
        await wallet.addPassFromUrl(passLink(pass));
      } catch {
        openModal();
      }
    },
    [openModal],
  );

  const checkForWalletPass = useCallback(
    async (card: DiscountCardData | undefined) => {
      if (!card) return false;
      try {
        const pass = await getWalletPass(card);
        if (Platform.OS !== 'ios') return false;
        return await wallet.hasPass(PASS_TYPE_IDENTIFIER, pass.serialNumber ?? null);
      } catch {
        openModal();
        return false;
      }
    },
    [openModal],
  );

  return useMemo(
    () => ({ handleAddToWallet, checkForWalletPass }),
    [handleAddToWallet, checkForWalletPass],
  );
}
