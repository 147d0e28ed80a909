import { QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useAPIErrorModalContext } from '../APIErrorModalContext';
import { useLogAndOpen } from './useLogAndOpen';

/** What a failed query does: log "network_error" and open the modal, or only open the modal. */
export type QueryFailureHandling = 'logAndOpen' | 'openOnly';

export interface ServiceQueryOptions<T> {
  /** The query's name first, then its inputs in a fixed order. */
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  enabled?: boolean;
  onFailure?: QueryFailureHandling;
}

export interface ServiceQuery<T> {
  /** Absent until a fetch succeeds, and again once a fetch has failed. */
  data: T | undefined;
  /** True while the first fetch for the key runs; false once it has failed. */
  loading: boolean;
  /** The last fetch for the key failed (its failure handler has run). */
  failed: boolean;
  refetch: () => void;
}

/**
 * The one way screens ask the query cache for data. The cache runs with its default settings;
 * nothing here sets a stale time, retry count or refetch policy.
 *
 * The failure handler runs from an effect on the query's error time rather than from the cache:
 * the handler needs the API error modal of the tree the screen is in, and the cache is made once
 * outside any tree. Only failures that happen while this accessor is mounted count; an old error
 * already in the cache when a screen mounts does not open the modal again (the cache refetches
 * such a query on mount, and that fetch's own failure does).
 */
export function useServiceQuery<T>({
  queryKey,
  queryFn,
  enabled = true,
  onFailure = 'logAndOpen',
}: ServiceQueryOptions<T>): ServiceQuery<T> {
  const query = useQuery({ queryKey, queryFn, enabled });
  const logAndOpen = useLogAndOpen();
  const { openModal } = useAPIErrorModalContext();

  const seenErrorAt = useRef(query.errorUpdatedAt);
  const { errorUpdatedAt, error, isError } = query;
  useEffect(() => {
    if (!isError || errorUpdatedAt <= seenErrorAt.current) return;
    seenErrorAt.current = errorUpdatedAt;
    if (onFailure === 'openOnly') openModal();
    else logAndOpen(error);
  }, [errorUpdatedAt, isError, error, onFailure, openModal, logAndOpen]);

  const { refetch: refetchQuery } = query;
  // A failed refetch is handled like any failure, above.
  const refetch = useCallback(() => {
    refetchQuery().catch(() => {});
  }, [refetchQuery]);
  return {
    data: isError ? undefined : query.data,
    loading: query.isLoading,
    failed: isError,
    refetch,
  };
}
