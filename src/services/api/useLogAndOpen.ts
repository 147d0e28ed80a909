import { useCallback } from 'react';

import { AnalyticsEvents, trackEvent } from '../analytics';
import { useAPIErrorModalContext } from '../APIErrorModalContext';

/**
 * The failure handler of queries and direct calls: log "network_error" with the failure value
 * as its parameters, then open the API error modal.
 */
export function useLogAndOpen(): (error: unknown) => void {
  const { openModal } = useAPIErrorModalContext();
  return useCallback(
    (error: unknown) => {
      trackEvent(AnalyticsEvents.NETWORK_ERROR, error as object);
      openModal();
    },
    [openModal],
  );
}
