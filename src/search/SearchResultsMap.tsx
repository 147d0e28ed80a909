import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import { MapViewHandle, PlatformMapMarker, PlatformMapView, Region } from '@/platform/maps';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import type { DrugProduct, PharmacyPricing, PricingGroup } from '@/services/drugCatalogue/types';
import { afterNextPaint } from '@/ui/afterNextPaint';
import { useTimers } from '@/ui/useTimers';

import { LocationPin } from './results/icons';
import { MapToast } from './results/MapToast';
import { isNearView } from './results/markersInView';
import { openDirections } from './results/openDirections';
import { hasPharmacy, pharmacyFields } from './results/pharmacyFields';
import { SearchResultsMapMarker } from './results/SearchResultsMapMarker';
import { useShareResults } from './results/ShareBoundary';
import { buildShareTarget } from './results/shareTarget';
import { SearchResultsMapStyle as styles } from './styles/map';

/** How long the toast takes to go before a new pharmacy shows or the selection clears. */
export const MAP_SELECTION_DELAY_MS = 500;

/** The spans of the map's view, in degrees. */
const REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

export interface SearchResultsMapProps {
  /** The nearby part of the pricing answer; absent while loading or after a failure. */
  pharmacyPricing: PricingGroup | undefined;
  prescription: DrugProduct;
}

const samePharmacy = (a: PharmacyPricing | undefined, b: PharmacyPricing) =>
  a !== undefined && String(a.Pharmacy?.NPI) === String(b.Pharmacy?.NPI);

/**
 * The results on a map: the searched place and one priced marker per pharmacy. A tap on a
 * marker slides up its toast; moving the map sends the toast away.
 */
export const SearchResultsMap = forwardRef<MapViewHandle, SearchResultsMapProps>(
  function SearchResultsMap({ pharmacyPricing, prescription }, ref) {
    const { locationDetails } = useAppSettingsContext();
    const shareResults = useShareResults();
    const [toastShown, setToastShown] = useState(false);
    const [selected, setSelected] = useState<PharmacyPricing | undefined>(undefined);

    // The region starts at the app's location each time the map is built.
    const [initialRegion] = useState<Region>(() => ({
      latitude: locationDetails?.geometry?.location?.lat ?? 0,
      longitude: locationDetails?.geometry?.location?.lng ?? 0,
      ...REGION_SPAN,
    }));
    const hereLatitude = locationDetails?.geometry?.location?.lat ?? 0;
    const hereLongitude = locationDetails?.geometry?.location?.lng ?? 0;
    const here = useMemo(
      () => ({ latitude: hereLatitude, longitude: hereLongitude }),
      [hereLatitude, hereLongitude],
    );
    // Markers are built for what is in view and a margin around it, again when a move ends.
    const [viewArea, setViewArea] = useState<Region>(initialRegion);

    // The tap's wait and the movement's wait run independently: the last to end decides.
    const startTimer = useTimers();
    const later = useCallback(
      (run: () => void) => startTimer(MAP_SELECTION_DELAY_MS, run),
      [startTimer],
    );

    // One press handler for every marker, whatever is selected, so markers draw only on change.
    const selectedRef = useRef(selected);
    useEffect(() => {
      selectedRef.current = selected;
    });
    const onMarkerPress = useCallback(
      (pricing: PharmacyPricing) => {
        if (samePharmacy(selectedRef.current, pricing)) return;
        trackEvent(AnalyticsEvents.MAP_TAP_MARKER, { pharmacyDetails: pricing });
        setToastShown(false);
        later(() => {
          setSelected(pricing);
          setToastShown(true);
        });
      },
      [later],
    );

    const onRegionChange = useCallback(() => {
      setToastShown(false);
      later(() => setSelected(undefined));
    }, [later]);

    const markers = useMemo(() => {
      const list = pharmacyPricing?.Value?.PharmacyPricings;
      if (!Array.isArray(list)) return [];
      return list.filter(hasPharmacy).flatMap((pricing, position) => {
        const fields = pharmacyFields(pricing, position);
        const { coordinate } = fields;
        return coordinate ? [{ pricing, position, fields: { ...fields, coordinate } }] : [];
      });
    }, [pharmacyPricing]);

    // A new set of markers first draws those in view; the margin's, off screen, follow once that
    // frame has been painted, so the prices in view show as soon as they can.
    const [marginDrawnFor, setMarginDrawnFor] = useState<typeof markers | undefined>(undefined);
    const withMargin = marginDrawnFor === markers;
    useEffect(() => {
      if (withMargin) return;
      return afterNextPaint(() => setMarginDrawnFor(markers));
    }, [withMargin, markers]);

    const shownMarkers = useMemo(
      () =>
        markers.filter(
          ({ pricing, fields }) =>
            isNearView(fields.coordinate, viewArea, withMargin ? undefined : 0) ||
            samePharmacy(selected, pricing),
        ),
      [markers, viewArea, selected, withMargin],
    );

    const toastDirections = () => {
      if (!selected) return;
      trackEvent(AnalyticsEvents.MAP_TOAST_GET_DIRECTIONS, { pharmacyDetails: selected });
      const fields = pharmacyFields(selected, 0);
      openDirections(fields.address1, fields.postalCode, fields.city);
    };

    const toastShare = () => {
      if (!selected) return;
      const drugName = typeof prescription.Name === 'string' ? prescription.Name : '';
      shareResults(buildShareTarget(drugName, selected));
    };

    return (
      <View style={styles.container}>
        <PlatformMapView
          ref={ref}
          testID="search-results-map"
          accessibilityLabel="Search Results Map"
          style={styles.map}
          initialRegion={initialRegion}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={setViewArea}
        >
          <PlatformMapMarker
            testID="current-location-marker"
            coordinate={here}
            description="Current Location"
            accessibilityLabel="Current Location"
            size={{ width: 30, height: 40 }}
          >
            <LocationPin size={40} />
          </PlatformMapMarker>
          {shownMarkers.map(({ pricing, position, fields }) => (
            <SearchResultsMapMarker
              key={`${fields.npi}-${position}`}
              pricing={pricing}
              fields={fields}
              selected={samePharmacy(selected, pricing)}
              onPress={onMarkerPress}
            />
          ))}
        </PlatformMapView>
        {selected ? (
          <MapToast
            pricing={selected}
            shown={toastShown}
            onDirections={toastDirections}
            onShare={toastShare}
          />
        ) : null}
      </View>
    );
  },
);
