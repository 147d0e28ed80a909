import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useServiceQuery } from '@/services/api/useServiceQuery';

import {
  getCachedDiscountCardData,
  issueDiscountCard,
  setCachedDiscountCardData,
} from './cachedDiscountCardData';
import { CardQueryKeys } from './cardQueryKeys';
import type { DiscountCardData } from './types';
import { useWalletPass } from './useWalletPass';

export interface DiscountCardAccessor {
  discountCardData: DiscountCardData | undefined;
  isDiscountCardLoading: boolean;
  /** No card could be read or issued; `refreshDiscountCardData` tries again. */
  isDiscountCardFailed: boolean;
  setDiscountCardData: (card: DiscountCardData, groupCode?: string) => Promise<void>;
  refreshDiscountCardData: () => void;
  handleAddToWallet: () => Promise<void>;
  checkForWalletPass: () => Promise<boolean>;
}

/**
 * The savings card for every screen: the stored card when there is one; otherwise a new card
 * from the card service, which is stored the moment it arrives and co-branded after. A new card
 * is asked for only once the stored-card read has finished and found none: a read that failed
 * asks for nothing, because a new card would replace the member number stored on this device.
 * However many screens, retries and focus changes run the second query, the card service is
 * asked once per run (issueDiscountCard).
 */
export function useDiscountCardData(): DiscountCardAccessor {
  const queryClient = useQueryClient();
  const { handleAddToWallet, checkForWalletPass } = useWalletPass();

  const cached = useServiceQuery<DiscountCardData | null>({
    queryKey: CardQueryKeys.cachedDiscountCardData,
    queryFn: getCachedDiscountCardData,
    onFailure: 'openOnly',
  });
  const noStoredCard = cached.data === null;
  const fetched = useServiceQuery<DiscountCardData>({
    queryKey: CardQueryKeys.discountCardData,
    queryFn: issueDiscountCard,
    enabled: noStoredCard,
  });

  // The new card is stored by now, so from here on every screen reads it as the stored card.
  const newCard = noStoredCard ? fetched.data : undefined;
  useEffect(() => {
    if (newCard) queryClient.setQueryData(CardQueryKeys.cachedDiscountCardData, newCard);
  }, [newCard, queryClient]);

  const storedCard = cached.data ?? undefined;
  const discountCardData = storedCard ?? fetched.data;
  const isDiscountCardLoading = storedCard ? cached.loading : fetched.loading;
  const isDiscountCardFailed =
    !discountCardData && (cached.failed || (noStoredCard && fetched.failed));

  // A failed first issuing is asked again too; it never yields a second card (issueDiscountCard).
  const { refetch: refetchCached } = cached;
  const { refetch: refetchFetched } = fetched;
  const refreshDiscountCardData = useCallback(() => {
    refetchCached();
    const issuing = queryClient.getQueryState(CardQueryKeys.discountCardData);
    const stored = queryClient.getQueryData(CardQueryKeys.cachedDiscountCardData);
    if (issuing?.status === 'error' && !stored) refetchFetched();
  }, [queryClient, refetchCached, refetchFetched]);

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
      isDiscountCardFailed,
      setDiscountCardData: setCachedDiscountCardData,
      refreshDiscountCardData,
      handleAddToWallet: addToWallet,
      checkForWalletPass: checkWallet,
    }),
    [
      discountCardData,
      isDiscountCardLoading,
      isDiscountCardFailed,
      refreshDiscountCardData,
      addToWallet,
      checkWallet,
    ],
  );
}
