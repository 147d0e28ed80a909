import { useEffect, useRef } from 'react';

import { useLogAndOpen } from '@/services/api/useLogAndOpen';

/**
 * Runs the "log and open" failure handler once for each failure a query reports. The failure's
 * time tells a new failure from one already handled, so re-renders do not log it again; a failure
 * already in the cache when the caller mounts was reported by whoever asked before.
 */
export function useQueryFailure(error: unknown, errorUpdatedAt: number): void {
  const logAndOpen = useLogAndOpen();
  const handled = useRef(errorUpdatedAt);
  useEffect(() => {
    if (!error || errorUpdatedAt === handled.current) return;
    handled.current = errorUpdatedAt;
    logAndOpen(error);
  }, [error, errorUpdatedAt, logAndOpen]);
}
