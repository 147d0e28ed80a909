/*
 * Draws the selected pharmacy as a toast that stays mounted and is moved in and out of sight by
 * one animated value. A change of `shown` runs that value towards 1 or 0, and it is interpolated
 * into the vertical offset. Once a slide up has run to its end, screen reader focus moves to the
 * details block. Directions and sharing are left to the caller's callbacks, while the discount
 * card link inside the reminder opens its screen itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import type { PharmacyPricing } from '@/services/drugCatalogue/types';
import { denseFontScaling, noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { MapToastStyle as styles } from '../styles/map';
import { NoClippingReminder } from './ClippingReminders';
import { DirectionsIcon, ShareIcon } from './icons';
import { ToastBackground } from './mapArtwork';
import { pharmacyFields } from './pharmacyFields';
import { PharmacyLogo } from './PharmacyLogo';

/**
 * Length of a slide in either direction, in milliseconds.
 */
export const TOAST_SLIDE_MS = 500;
/** How far below its place the toast waits while hidden. */
export const TOAST_HIDDEN_OFFSET = 300;

/**
 * The logo is given 0.6 of this width, 132, and the full height of 38.
 */
const LOGO_AREA = { width: 220, height: 38 };
/**
 * The native driver does not exist on the web, so the animation runs in JavaScript there.
 * Elsewhere it can run natively because only a transform is animated.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface MapToastProps {
  /**
   * Needed even while hidden, because the toast renders its content whatever `shown` says.
   */
  pricing: PharmacyPricing;
  /** Slid up when true, down out of sight when false. */
  shown: boolean;
  onDirections: () => void;
  onShare: () => void;
}

/**
 * The chosen pharmacy over the bottom of the map: logo, address, distance and price, with
 * directions and sharing. It slides up when shown and hands the screen reader its details.
 */
export function MapToast({ pricing, shown, onDirections, onShare }: MapToastProps) {
  // The toast shows one pharmacy and not a list, so the position is a constant 0.
  const fields = pharmacyFields(pricing, 0);
  // Created once through the state initializer, so renders share one value. It begins at 0,
  // hidden, which means a toast mounted with `shown` true still slides up.
  const [slide] = useState(() => new Animated.Value(0));
  // Maps progress to pixels below the resting place: 0 gives 300, 0.5 gives 150 and 1 gives 0.
  const [translateY] = useState(() =>
    slide.interpolate({ inputRange: [0, 1], outputRange: [TOAST_HIDDEN_OFFSET, 0] }),
  );
  const { focusRef, setAccessibilityFocus } = useAccessibilityFocus<View>();

  useEffect(() => {
    // Starts from wherever the value stands, so a reversal midway does not jump. The easing is
    // fast first and slow last: after 250 of the 500 ms a full slide up has covered 0.875 of the
    // way, leaving an offset of 37.5.
    const animation = Animated.timing(slide, {
      toValue: shown ? 1 : 0,
      duration: TOAST_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    // A stopped animation also calls back, with `finished` false. Checking both flags keeps focus
    // from moving to a toast that was interrupted or has just slid away.
    animation.start(({ finished }) => {
      if (finished && shown) setAccessibilityFocus();
    });
    // Runs before the next slide and on unmount, so two animations never drive the value at once
    // and an unmounted toast does not ask for focus.
    return () => animation.stop();
  }, [shown, slide, setAccessibilityFocus]);

  // An empty string stands for a missing price, and the price column then stays blank instead of
  // showing a lone "$".
  const price = fields.price ?? '';
  const addressLine2 = `${fields.city}, ${fields.state} ${fields.postalCode}`;
  // Spoken for the whole details block, which is one accessible element and the target of
  // `focusRef`, so the texts inside it are not separate stops.
  const resultsLabel =
    `${fields.name}, ${fields.distance ?? ''} miles away, Cost is $${price}. ` +
    `Address, ${fields.address1} ${fields.city}, ${fields.state}`;

  return (
    <Animated.View
      testID={`${fields.npi}-pharmacy-toast`}
      accessibilityLabel={`${fields.name},  Cost is ${price} dollars.`}
      style={[styles.toast, { transform: [{ translateY }] }]}
    >
      <View
        style={styles.background}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      >
        <ToastBackground />
      </View>
      <View style={styles.content}>
        <View ref={focusRef} accessible accessibilityLabel={resultsLabel} style={styles.results}>
          <View style={styles.details}>
            <View style={styles.logoArea}>
              <PharmacyLogo
                logoUrl={fields.logoUrl}
                name={fields.name}
                width={LOGO_AREA.width * 0.6}
                height={LOGO_AREA.height}
                textStyle={styles.name}
              />
            </View>
            <Text
              testID="pharmacy-address1"
              {...denseFontScaling}
              numberOfLines={1}
              style={styles.address}
            >
              {fields.address1}
            </Text>
            <Text
              testID="pharmacy-address2"
              {...denseFontScaling}
              numberOfLines={1}
              style={styles.address}
            >
              {addressLine2}
            </Text>
            <Text testID="pharmacy-distance" {...noFontScaling} style={styles.distance}>
              {fields.distance !== undefined ? `${fields.distance} mi` : ''}
            </Text>
          </View>
          <View testID="pharmacy-price" style={styles.priceColumn}>
            <Text {...noFontScaling} style={styles.priceLabel}>
              Discount Price
            </Text>
            <Text {...noFontScaling} style={styles.price}>
              {price !== '' ? `$${price}` : ''}
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <View style={styles.buttons}>
            <Pressable
              testID="map-directions-button"
              accessibilityRole="button"
              accessibilityLabel="Map directions"
              hitSlop={16}
              onPress={onDirections}
              style={styles.directionsButton}
            >
              <DirectionsIcon size={26} />
            </Pressable>
            <Pressable
              testID="share-button"
              accessibilityRole="button"
              accessibilityLabel="Share results"
              hitSlop={16}
              onPress={onShare}
              style={styles.shareButton}
            >
              <ShareIcon size={22} color={Palette.darkBlue} />
            </Pressable>
          </View>
          <NoClippingReminder
            styles={{
              container: styles.reminder,
              line: styles.reminderLine,
              text: styles.reminderText,
              link: styles.reminderLink,
            }}
          />
        </View>
      </View>
    </Animated.View>
  );
}
