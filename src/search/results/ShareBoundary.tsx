import { useCallback, type ReactNode } from 'react';

import {
  ShareDiscountCardProvider,
  useShareDiscountCardContext,
} from '@/card/ShareDiscountCardProvider';

import type { ShareTarget } from './shareTarget';

/**
 * The card's share holder around the results: it keeps the off-screen card picture, drawn once
 * the results have stopped loading, and logs the share as a list or a map share by `isMapView`.
 */
export function ShareBoundary({
  isMapView,
  loading,
  children,
}: {
  isMapView: boolean;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <ShareDiscountCardProvider isMapView={isMapView} holdPicture={loading}>
      {children}
    </ShareDiscountCardProvider>
  );
}

/** Shares a result; started and not waited for, as neither view waits for the share sheet. */
export function useShareResults(): (target: ShareTarget) => void {
  const { shareResults } = useShareDiscountCardContext();
  return useCallback(
    (target: ShareTarget) => {
      shareResults(target).catch(() => {});
    },
    [shareResults],
  );
}
