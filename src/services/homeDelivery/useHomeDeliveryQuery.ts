import { QueryKey, useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useLogAndOpen } from '@/services/api/useLogAndOpen';

/**
 * A home-delivery read through the query cache, with the cache's default settings. A failure
 * (after the cache's retries) logs "network_error" and opens the API error modal, once per
 * failure; a failure already in the cache when the caller mounts was reported by whoever asked.
 */
export function useHomeDeliveryQuery<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
  enabled = true,
) {
  const query = useQuery({ queryKey, queryFn, enabled });
  const logAndOpen = useLogAndOpen();
  const handled = useRef(query.errorUpdatedAt);
  const { error, errorUpdatedAt, isError } = query;
  useEffect(() => {
    if (!isError || errorUpdatedAt === handled.current) return;
    handled.current = errorUpdatedAt;
    logAndOpen(error);
  }, [isError, error, errorUpdatedAt, logAndOpen]);
  return { data: isError ? undefined : query.data, loading: query.isLoading };
}
