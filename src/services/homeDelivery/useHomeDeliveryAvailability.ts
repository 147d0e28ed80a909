import { useServiceQuery } from '@/services/api/useServiceQuery';

import { homeDeliveryAvailable } from './homeDeliveryAvailable';
import { HomeDeliveryQueryKeys } from './queryKeys';

/** The cache entry of the home-delivery availability: its key and its read. */
export const homeDeliveryAvailabilityQuery = (
  ndc: string,
  userState: string | undefined,
  locationState: string | undefined,
) => ({
  queryKey: HomeDeliveryQueryKeys.drugInventoryAvailability(ndc, userState, locationState),
  queryFn: (): Promise<boolean> => homeDeliveryAvailable(ndc, userState, locationState),
});

/**
 * Whether home delivery is offered for a product to this user at the searched place. The query
 * waits for the NDC: until the drug information names the product there is nothing to ask the
 * inventory about, and the answer stays absent (not loading).
 */
export function useHomeDeliveryAvailability(
  ndc: string | undefined,
  userState: string | undefined,
  locationState: string | undefined,
): { homeDeliveryAvailability: boolean | undefined; homeDeliveryAvailabilityLoading: boolean } {
  const hasNdc = typeof ndc === 'string' && ndc !== '';
  const { data, loading } = useServiceQuery({
    ...homeDeliveryAvailabilityQuery(ndc as string, userState, locationState),
    enabled: hasNdc,
  });
  return { homeDeliveryAvailability: data, homeDeliveryAvailabilityLoading: loading };
}
