import { fetchExcludedStates } from './homeDeliveryRequests';
import { HomeDeliveryQueryKeys } from './queryKeys';
import type { ExcludedStates } from './types';
import { useHomeDeliveryQuery } from './useHomeDeliveryQuery';

/** The excluded states, shared by every form that checks a shipping address. */
export function useExcludedStates(): {
  excludedStates: ExcludedStates | undefined;
  isExcludedStatesLoading: boolean;
} {
  const { data, loading } = useHomeDeliveryQuery(
    HomeDeliveryQueryKeys.excludedStates(),
    fetchExcludedStates,
  );
  return { excludedStates: data, isExcludedStatesLoading: loading };
}
