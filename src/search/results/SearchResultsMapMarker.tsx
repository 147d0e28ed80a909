/*
 * Draws one pharmacy on the map from its already checked display fields, while the raw pricing
 * entry is only carried along to be handed back on a press. The same distance and price texts feed
 * both the callout and the screen reader label. Selection changes the pin's colour and lifts the
 * marker above the others.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { PlatformMapMarker } from '@/platform/maps';
import type { PharmacyPricing } from '@/services/drugCatalogue/types';
import { noFontScaling } from '@/ui/FontScale';

import { SearchResultsMapStyle as styles } from '../styles/map';
import { MARKER_ANCHOR, MarkerPin } from './mapArtwork';
import { PharmacyFields } from './pharmacyFields';
import { PharmacyLogo } from './PharmacyLogo';

/**
 * MARKER_ANCHOR is a fraction of this size: 0.5 of 70 and 0.55 of 100 give the point (35, 55),
 * which is where the tip of MarkerPin lies in its own drawing. Changing either number here moves
 * the pin off the pharmacy unless the anchor changes too.
 */
const FIGURE = { width: 70, height: 100 };

export interface SearchResultsMapMarkerProps {
  pricing: PharmacyPricing;
  /**
   * pharmacyFields may leave the coordinate undefined; this type makes the caller drop such
   * entries before drawing a marker.
   */
  fields: PharmacyFields & { coordinate: { latitude: number; longitude: number } };
  selected: boolean;
  /**
   * Keep this function's identity stable between renders, or memo redraws every marker that
   * receives it.
   */
  onPress: (pricing: PharmacyPricing) => void;
}

/** A pharmacy on the map: a pin with its card price and, below, its small logo. */
export const SearchResultsMapMarker = memo(function SearchResultsMapMarker({
  pricing,
  fields,
  selected,
  onPress,
}: SearchResultsMapMarkerProps) {
  // Compared with undefined because the price is already text: "0.00" still shows as "$0.00", and
  // only an unknown price leaves the tag blank.
  const price = fields.price !== undefined ? `$${fields.price}` : '';
  // Unknown facts drop out before joining, so no stray comma is left: "1.20" and "9.50" give "1.20
  // miles away, $9.50", and without a distance just "$9.50".
  const facts = [
    fields.distance !== undefined ? `${fields.distance} miles away` : undefined,
    price || undefined,
  ]
    .filter(Boolean)
    .join(', ');
  const description = `${facts}. Tap for more info.`;
  const press = useCallback(() => onPress(pricing), [onPress, pricing]);
  // The logo is marked as drawn because it sits inside the marker's drawing, where on the web a
  // vector file has to be fetched and drawn rather than left to the browser's picture element.
  return (
    <PlatformMapMarker
      testID={`pharmacy-marker-${fields.npi}`}
      coordinate={fields.coordinate}
      title={fields.name}
      description={description}
      accessibilityRole="button"
      accessibilityLabel={`${fields.name}, ${description}`}
      zIndex={selected ? 1 : 0}
      size={FIGURE}
      anchor={MARKER_ANCHOR}
      onPress={press}
      calloutHiddenFromAccessibility
    >
      <View style={styles.marker}>
        <MarkerPin selected={selected} />
        <View style={styles.markerPrice}>
          <Text {...noFontScaling} style={styles.markerPriceText}>
            {price}
          </Text>
        </View>
        <View style={styles.markerLogo}>
          <PharmacyLogo
            logoUrl={fields.logoUrl}
            name={fields.name}
            width={35}
            height={20}
            generic
            drawn
          />
        </View>
      </View>
    </PlatformMapMarker>
  );
});
