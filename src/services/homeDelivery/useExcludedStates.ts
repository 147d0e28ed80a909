import { useServiceQuery } from '@/services/api/useServiceQuery';

import { fetchExcludedStates } from './homeDeliveryRequests';
import { HomeDeliveryQueryKeys } from './queryKeys';
import type { ExcludedStates } from './types';

/** The excluded states, shared by every form that checks a shipping address. */
export function useExcludedStates(): {
  excludedStates: ExcludedStates | undefined;
  isExcludedStatesLoading: boolean;
} {
  const { data, loading } = useServiceQuery({
    queryKey: HomeDeliveryQueryKeys.excludedStates(),
    queryFn: fetchExcludedStates,
  });
  return { excludedStates: data, isExcludedStatesLoading: loading };
}
