import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';
import { useServiceQuery } from '@/services/api/useServiceQuery';

import {
  getCachedDiscountCardData,
  setCachedDiscountCardData,
  storeDiscountCard,
} from './cachedDiscountCardData';
import { CardQueryKeys } from './cardQueryKeys';
import { getDiscountCard } from './getDiscountCard';
import type { DiscountCardData } from './types';
import { useWalletPass } from './useWalletPass';

export interface DiscountCardAccessor {
  discountCardData: DiscountCardData | undefined;
  isDiscountCardLoading: boolean;
  setDiscountCardData: (card: DiscountCardData, groupCode?: string) => Promise<void>;
  refreshDiscountCardData: () => void;
  handleAddToWallet: () => Promise<void>;
  checkForWalletPass: () => Promise<boolean>;
}

// Cards from the card service that some accessor has already begun to store. Every screen that
// reads the card runs this accessor; the first to see a new card stores it, once.
const storing = new WeakSet<DiscountCardData>();

/**
 * The savings card for every screen: the stored card when there is one; otherwise a new card
 * from the card service, which is then stored. A new card is asked for only once the stored-card
 * read has finished and found none: a read that failed asks for nothing, because a new card
 * would replace the member number stored on this device.
 */
export function useDiscountCardData(): DiscountCardAccessor {
  const queryClient = useQueryClient();
  const { openModal } = useAPIErrorModalContext();
  const { handleAddToWallet, checkForWalletPass } = useWalletPass();

  const cached = useServiceQuery<DiscountCardData | null>({
    queryKey: CardQueryKeys.cachedDiscountCardData,
    queryFn: getCachedDiscountCardData,
    onFailure: 'openOnly',
  });
  const noStoredCard = cached.data === null;
  const fetched = useServiceQuery<DiscountCardData>({
    queryKey: CardQueryKeys.discountCardData,
    queryFn: getDiscountCard,
    enabled: noStoredCard,
  });

  const newCard = noStoredCard ? fetched.data : undefined;
  useEffect(() => {
    if (!newCard || storing.has(newCard)) return;
    storing.add(newCard);
    storeDiscountCard(newCard)
      // From now on the stored card is known, so no screen asks the card service again.
      .then((stored) => queryClient.setQueryData(CardQueryKeys.cachedDiscountCardData, stored))
      .catch(() => openModal());
  }, [newCard, queryClient, openModal]);

  const storedCard = cached.data ?? undefined;
  const discountCardData = storedCard ?? fetched.data;
  const isDiscountCardLoading = storedCard ? cached.loading : fetched.loading;

  const addToWallet = useCallback(
    () => handleAddToWallet(discountCardData),
    [handleAddToWallet, discountCardData],
  );
  const checkWallet = useCallback(
    () => checkForWalletPass(discountCardData),
    [checkForWalletPass, discountCardData],
  );

  return useMemo(
    () => ({
      discountCardData,
      isDiscountCardLoading,
      setDiscountCardData: setCachedDiscountCardData,
      refreshDiscountCardData: cached.refetch,
      handleAddToWallet: addToWallet,
      checkForWalletPass: checkWallet,
    }),
    [discountCardData, isDiscountCardLoading, cached.refetch, addToWallet, checkWallet],
  );
}
