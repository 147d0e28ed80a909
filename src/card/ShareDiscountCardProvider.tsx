import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscountCardView, type DiscountCardViewHandle } from './DiscountCardView';
import { shareMessage } from './shareMessage';
import { CARD_HEIGHT, CARD_WIDTH } from './styles';
import type { ShareTarget } from './types';
import { useDiscountCardData } from './useDiscountCardData';

export interface ShareDiscountCardContextValue {
  /** Shares the card's picture with a message about the search result. */
  shareResults: (target: ShareTarget) => Promise<void>;
}

const ShareDiscountCardContext = createContext<ShareDiscountCardContextValue>({
  shareResults: async () => {},
});

export function useShareDiscountCardContext(): ShareDiscountCardContextValue {
  return useContext(ShareDiscountCardContext);
}

export interface ShareDiscountCardProviderProps {
  isMapView: boolean;
  children?: ReactNode;
}

/**
 * Lets the search results share a result together with a picture of the card. The card is drawn
 * once, just above the top of the screen, so it is laid out for the picture but never seen or
 * read out.
 */
export function ShareDiscountCardProvider({ isMapView, children }: ShareDiscountCardProviderProps) {
  const { discountCardData } = useDiscountCardData();
  const cardView = useRef<DiscountCardViewHandle>(null);

  const shareResults = useCallback(
    async (target: ShareTarget) => {
      if (!discountCardData || !cardView.current) return;
      await cardView.current.share(shareMessage(discountCardData, target));
    },
    [discountCardData],
  );
  const value = useMemo(() => ({ shareResults }), [shareResults]);

  return (
    <ShareDiscountCardContext.Provider value={value}>
      {children}
      {discountCardData ? (
        <View
          testID="share-discount-card"
          style={styles.offScreen}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <DiscountCardView
            ref={cardView}
            cardData={discountCardData}
            isSearchResults
            isMapView={isMapView}
          />
        </View>
      ) : null}
    </ShareDiscountCardContext.Provider>
  );
}

const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    top: -CARD_HEIGHT,
    left: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  },
});
