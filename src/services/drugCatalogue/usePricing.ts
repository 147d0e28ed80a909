import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { plainDecimal } from '@/services/api/encode';

import { getPricing } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { PricingResponse } from './types';
import { useQueryFailure } from './useQueryFailure';

/** Card prices for one product near a point; the quantity goes out as its decimal text. */
export function usePricing(
  ndc: string,
  quantity: number,
  latitude: number,
  longitude: number,
): {
  pricingData: PricingResponse | undefined;
  isPricingDataLoading: boolean;
  refetchPricingData: () => void;
} {
  const query = useQuery({
    queryKey: CatalogueQueryKeys.pricing(ndc, quantity, latitude, longitude),
    queryFn: () => getPricing(ndc, plainDecimal(quantity), latitude, longitude),
  });
  useQueryFailure(query.error, query.errorUpdatedAt);
  const { refetch } = query;
  const refetchPricingData = useCallback(() => {
    refetch();
  }, [refetch]);
  return {
    pricingData: query.data,
    isPricingDataLoading: query.isLoading,
    refetchPricingData,
  };
}
