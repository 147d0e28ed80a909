import { plainDecimal } from '@/services/api/encode';
import { useServiceQuery } from '@/services/api/useServiceQuery';

import { getPricing } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { PricingResponse } from './types';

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
  const { data, loading, refetch } = useServiceQuery({
    queryKey: CatalogueQueryKeys.pricing(ndc, quantity, latitude, longitude),
    queryFn: () => getPricing(ndc, plainDecimal(quantity), latitude, longitude),
  });
  return { pricingData: data, isPricingDataLoading: loading, refetchPricingData: refetch };
}
