import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '@/ui/afterNextPaint';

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
  /** While true the picture waits: the screen's own content is still on its way. */
  holdPicture?: boolean;
  children?: ReactNode;
}

/**
 * Lets the search results share a result together with a picture of the card. The card is drawn
 * once, 500 points above the top of the screen, so it is laid out for the picture but never seen
 * or read out. It is drawn after the first frame painted with the card known and the picture no
 * longer held: it is needed only for a share, and must not hold up the results that arrive with
 * it or after it.
 */
export function ShareDiscountCardProvider({
  isMapView,
  holdPicture = false,
  children,
}: ShareDiscountCardProviderProps) {
  const { discountCardData } = useDiscountCardData();
  const cardView = useRef<DiscountCardViewHandle>(null);
  const [pictureDue, setPictureDue] = useState(false);
  const cardKnown = discountCardData !== undefined;
  useEffect(() => {
    if (!cardKnown || pictureDue || holdPicture) return;
    return afterNextPaint(() => setPictureDue(true));
  }, [cardKnown, pictureDue, holdPicture]);

  const shareResults = useCallback(
    async (target: ShareTarget) => {
      if (!discountCardData || !cardView.current) return;
      await cardView.current.share(shareMessage(discountCardData, target));
    },
    [discountCardData],
  );
  const value = useMemo(() => ({ shareResults }), [shareResults]);

  // The holder may sit lower on the screen (under a header or a search bar); the card is lifted
  // by that much more, so it ends at the screen's top edge instead of showing over them.
  const anchor = useRef<View>(null);
  const [anchorTop, setAnchorTop] = useState(0);
  const placeAboveScreen = useCallback(() => {
    anchor.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setAnchorTop(y);
    });
  }, []);

  // The holder is drawn again with every change of the screen around it; the card only when
  // its own inputs change.
  const hiddenCard = useMemo(
    () =>
      discountCardData && pictureDue ? (
        <View
          ref={anchor}
          style={styles.anchor}
          onLayout={placeAboveScreen}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <View
            testID="share-discount-card"
            style={[styles.offScreen, { top: -CARD_HEIGHT - anchorTop }]}
          >
            <DiscountCardView
              ref={cardView}
              cardData={discountCardData}
              isSearchResults
              isMapView={isMapView}
            />
          </View>
        </View>
      ) : null,
    [discountCardData, pictureDue, anchorTop, isMapView, placeAboveScreen],
  );

  return (
    <ShareDiscountCardContext.Provider value={value}>
      {children}
      {hiddenCard}
    </ShareDiscountCardContext.Provider>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_WIDTH,
    height: 0,
    overflow: 'visible',
  },
  offScreen: {
    position: 'absolute',
    left: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  },
});
