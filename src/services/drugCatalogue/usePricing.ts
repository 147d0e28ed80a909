import { plainDecimal } from '@/services/api/encode';
import { useServiceQuery } from '@/services/api/useServiceQuery';

import { getPricing } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { PricingResponse } from './types';

/** The cache entry of one product's card prices near a point: its key and its read. */
export const pricingQuery = (
  ndc: string,
  quantity: number,
  latitude: number,
  longitude: number,
) => ({
  queryKey: CatalogueQueryKeys.pricing(ndc, quantity, latitude, longitude),
  queryFn: (): Promise<PricingResponse> =>
    getPricing(ndc, plainDecimal(quantity), latitude, longitude),
});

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
  const { data, loading, refetch } = useServiceQuery(
    pricingQuery(ndc, quantity, latitude, longitude),
  );
  return { pricingData: data, isPricingDataLoading: loading, refetchPricingData: refetch };
}
