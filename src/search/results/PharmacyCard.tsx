import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  Easing,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import type { PharmacyPricing } from '@/services/drugCatalogue/types';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { useTimers } from '@/ui/useTimers';
import { insetFocusRing } from '@/ui/web/focusRing';
import { swipeRowKeyHandlers } from '@/ui/web/swipeRowKeys';

import { PharmacyCardStyle as styles } from '../styles/searchResults';
import { DirectionsIcon, ShareIcon } from './icons';
import { openDirections } from './openDirections';
import { PharmacyFields, pharmacyFields, pharmacyLabel } from './pharmacyFields';
import { PharmacyLogo } from './PharmacyLogo';
import { buildShareTarget, ShareTarget } from './shareTarget';

/** Timings of the first row's swipe hint and of closing the actions after one is used. */
export const SWIPE_HINT_OPEN_DELAY_MS = 400;
export const SWIPE_HINT_HOLD_MS = 1000;
export const SWIPE_HINT_BOUNCE_MS = 1200;
export const ACTION_CLOSE_DELAY_MS = 400;

const LOGO_AREA = { width: 118, height: 44 };
const useNativeDriver = Platform.OS !== 'web';
const ESCAPE = [{ name: 'escape' as const }];

/** On the web a view's ref is its element. */
function focusElement(view: unknown): void {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) view.focus();
}

function holdsFocus(view: unknown): boolean {
  return (
    typeof HTMLElement !== 'undefined' &&
    view instanceof HTMLElement &&
    view.contains(document.activeElement)
  );
}

const rowLabel = (fields: PharmacyFields) =>
  `${pharmacyLabel(fields, 'Cost is $')}. Swipe left to share or get directions.`;

/** What a row shows: the logo (or the name), the distance and the card price. */
function rowFace(fields: PharmacyFields) {
  return (
    <>
      <View style={styles.logoArea}>
        <PharmacyLogo
          logoUrl={fields.logoUrl}
          name={fields.name}
          width={LOGO_AREA.width * 0.8}
          height={LOGO_AREA.height}
          textStyle={styles.name}
        />
      </View>
      <Text testID="pharmacy-distance" {...defaultFontScaling} style={styles.distance}>
        {fields.distance !== undefined ? `${fields.distance} mi` : ''}
      </Text>
      <Text testID="pharmacy-price" {...noFontScaling} style={styles.price}>
        {fields.price !== undefined ? `$${fields.price}` : ''}
      </Text>
    </>
  );
}

// On the web a row is a Tab stop, a button that opens its actions; a still row is one already.
// The swipe container clips anything drawn outside the row, so the focus ring is drawn inside.
const rowFocusOnWeb = (expanded: boolean) =>
  Platform.OS === 'web'
    ? { focusable: true, role: 'button' as const, ...insetFocusRing, 'aria-expanded': expanded }
    : {};

/**
 * A row as it looks at rest, for the frame that first shows the prices: the same views, label
 * and look as a `PharmacyCard` with its actions closed, without the swipe, its hint, its timers
 * or its animation, all of which only matter once the row can be touched. The list draws
 * `PharmacyCard`s in its place a frame later.
 */
export const StillPharmacyCard = memo(function StillPharmacyCard({
  pricing,
  position,
}: Pick<PharmacyCardProps, 'pricing' | 'position'>) {
  const fields = pharmacyFields(pricing, position);
  const swipeTestID = `${fields.npi}-pharmacy-card-swipeable`;
  const card = (
    <View
      testID={`${fields.npi}-pharmacy-card`}
      accessible
      accessibilityLabel={rowLabel(fields)}
      {...rowFocusOnWeb(false)}
      style={styles.card}
    >
      {rowFace(fields)}
    </View>
  );
  // On the web clipping a view's content leaves its own shadow alone, so one view is both the
  // row's frame and its closed swipe container. A phone clips the shadow with the content, so
  // there the frame holds the container, as it holds the swipe.
  return Platform.OS === 'web' ? (
    <View
      testID={swipeTestID}
      style={[styles.rowOuter, styles.closedSwipeContainer, styles.swipeContainer]}
    >
      {card}
    </View>
  ) : (
    <View style={styles.rowOuter}>
      <View testID={swipeTestID} style={[styles.closedSwipeContainer, styles.swipeContainer]}>
        {card}
      </View>
    </View>
  );
});

export interface PharmacyCardProps {
  pricing: PharmacyPricing;
  drugName: string;
  position: number;
  onShare: (target: ShareTarget) => void;
}

/**
 * One pharmacy with its card price. Swiping left reveals share and directions; the first row
 * shows the swipe by itself once each time the list is built.
 */
export const PharmacyCard = memo(function PharmacyCard({
  pricing,
  drugName,
  position,
  onShare,
}: PharmacyCardProps) {
  const fields = pharmacyFields(pricing, position);
  const swipeable = useRef<Swipeable>(null);
  const [bounce] = useState(() => new Animated.Value(0));
  const [offset] = useState(() =>
    bounce.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 10, 0] }),
  );
  const hintStarted = useRef(false);
  const hintFinished = useRef(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const openedByKeys = useRef(false);
  const rowView = useRef<View>(null);
  const actionsView = useRef<View>(null);
  const shareButton = useRef<View>(null);
  const isFocused = useIsFocused();
  const later = useTimers();

  useEffect(() => {
    if (position !== 0 || !isFocused || hintStarted.current) return;
    bounce.setValue(0);
    hintStarted.current = true;
    later(SWIPE_HINT_OPEN_DELAY_MS, () => {
      swipeable.current?.openRight();
      later(SWIPE_HINT_HOLD_MS, () => {
        swipeable.current?.close();
        Animated.timing(bounce, {
          toValue: 2,
          duration: SWIPE_HINT_BOUNCE_MS,
          easing: Easing.bounce,
          useNativeDriver,
        }).start(() => {
          hintFinished.current = true;
        });
      });
    });
  }, [position, isFocused, bounce, later]);

  const closeSoon = () => later(ACTION_CLOSE_DELAY_MS, () => swipeable.current?.close());

  const share = () => {
    onShare(buildShareTarget(drugName, pricing));
    closeSoon();
  };

  const directions = () => {
    trackEvent(AnalyticsEvents.SEARCH_RESULTS_GET_DIRECTIONS, { pharmacyDetails: pricing });
    openDirections(fields.address1, fields.postalCode, fields.city);
    closeSoon();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'escape') swipeable.current?.openRight();
  };

  const toggleActions = () => {
    if (actionsOpen) {
      swipeable.current?.close();
    } else {
      openedByKeys.current = true;
      swipeable.current?.openRight();
    }
  };

  // Opened from the keyboard, the actions take the focus once they have left the inert state
  // (which follows the hidden flag a moment after it changes).
  useEffect(() => {
    if (!actionsOpen || !openedByKeys.current) return;
    openedByKeys.current = false;
    later(0, () => focusElement(shareButton.current));
  }, [actionsOpen, later]);

  const onActionsWillClose = () => {
    // Closing actions that hold the focus hand it back to their row, not to the page.
    if (holdsFocus(actionsView.current)) focusElement(rowView.current);
    setActionsOpen(false);
  };

  // On the web the row is a Tab stop: Enter or Space opens its actions (and closes them again),
  // Escape closes them, from the row or from either action.
  const webKeyboard =
    Platform.OS === 'web'
      ? {
          ...rowFocusOnWeb(actionsOpen),
          ...swipeRowKeyHandlers({
            isOpen: () => actionsOpen,
            toggle: toggleActions,
            close: () => swipeable.current?.close(),
          }),
        }
      : {};

  const webActionKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key !== 'Escape' || !actionsOpen) return;
            event.preventDefault();
            swipeable.current?.close();
          },
        }
      : {};

  const hiddenUnlessOpen = {
    accessibilityElementsHidden: !actionsOpen,
    importantForAccessibility: actionsOpen ? ('auto' as const) : ('no-hide-descendants' as const),
  };

  const renderRightActions = () => (
    <View
      ref={actionsView}
      style={styles.actions}
      {...hiddenUnlessOpen}
      aria-hidden={!actionsOpen}
      {...webActionKeys}
    >
      <Pressable
        ref={shareButton}
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel="Share results"
        hitSlop={16}
        {...insetFocusRing}
        onPress={share}
        style={[styles.action, styles.shareAction]}
      >
        <ShareIcon size={22} />
        <Text {...noFontScaling} style={styles.actionText}>
          SHARE
        </Text>
      </Pressable>
      <Pressable
        testID="map-directions-button"
        accessibilityRole="button"
        accessibilityLabel="Get directions"
        hitSlop={16}
        {...insetFocusRing}
        onPress={directions}
        style={[styles.action, styles.directionsAction]}
      >
        <DirectionsIcon size={24} />
        <Text {...noFontScaling} style={styles.actionText}>
          DIRECTIONS
        </Text>
      </Pressable>
    </View>
  );

  const row = (
    <View
      ref={rowView}
      testID={`${fields.npi}-pharmacy-card`}
      accessible
      accessibilityLabel={rowLabel(fields)}
      accessibilityActions={ESCAPE}
      onAccessibilityAction={onAccessibilityAction}
      {...webKeyboard}
      style={styles.card}
    >
      {rowFace(fields)}
    </View>
  );

  return (
    <Animated.View style={[styles.rowOuter, { transform: [{ translateX: offset }] }]}>
      <Swipeable
        ref={swipeable}
        testID={`${fields.npi}-pharmacy-card-swipeable`}
        friction={4}
        rightThreshold={1}
        overshootRight={false}
        useNativeAnimations={useNativeDriver}
        renderRightActions={renderRightActions}
        containerStyle={styles.swipeContainer}
        onSwipeableWillOpen={() => setActionsOpen(true)}
        onSwipeableWillClose={onActionsWillClose}
        onSwipeableOpen={() => {
          if (hintFinished.current) trackEvent(AnalyticsEvents.PHARMACY_SHARE_SLIDER);
        }}
      >
        {row}
      </Swipeable>
    </Animated.View>
  );
});
