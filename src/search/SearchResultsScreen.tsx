/*
 * Prices the selected prescription around one searched point and draws the answers as a list or a
 * map under a shared location field. The point is local state: picking a place sets it at once,
 * and otherwise it follows the app's location. The field's text is not a prop but is written
 * through a ref, on each change of address and again on blur. The loading flags of five sources
 * are merged into one, and the memoised list ignores answers until that flag clears.
 */
import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { ComponentProps, forwardRef, memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { navigateTo, replaceRoot } from '@/app/navigation/navigationOperations';
import { useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import type { PlaceDetails, PlaceSuggestion } from '@/app/settings/locationTypes';
import { useDiscountCardData } from '@/card/useDiscountCardData';
import { usePrescriptionContext } from '@/delivery/PrescriptionProvider';
import type { MapViewHandle } from '@/platform/maps';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { useDrugInfo, usePricing } from '@/services/drugCatalogue';
import type { DrugProduct } from '@/services/drugCatalogue/types';
import { useHomeDeliveryAvailability } from '@/services/homeDelivery';
import {
  extractAddressComponents,
  LocationSearchInput,
  LocationSearchInputHandle,
  useGooglePlacesAutoCompleteSearchResultsStyle,
} from '@/services/location';
import { Button } from '@/ui/Button';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';

import { coordinatesOf, Point } from './prefetchPriceSearch';
import { ListIcon, MapIcon } from './results/icons';
import { ShareBoundary, useShareResults } from './results/ShareBoundary';
import { SearchResultsListView } from './SearchResultsListView';
import { SearchResultsMap } from './SearchResultsMap';
import { SearchResultsFormStyle as styles } from './styles/searchResults';

/** The spans of the map's view around a newly chosen place, in degrees. */
export const LOCATION_REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/**
 * Card prices of the chosen product near the searched place, as a list or on a map. The field
 * above both changes the place in place, and the place becomes the app's location.
 */
export function SearchResultsScreen() {
  const { selectedPrescription } = usePrescriptionContext();
  // The check has its own component because hooks may not follow an early return; SearchResults
  // can then count on a prescription in every hook.
  if (!selectedPrescription) return <NoPrescriptionChosen />;
  return <SearchResults prescription={selectedPrescription} />;
}

/** Reached without a product (a restart dropped the search): offer to search again. */
function NoPrescriptionChosen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="search-results-screen" style={[styles.screen, styles.empty]}>
      <Text {...defaultFontScaling} style={styles.emptyText}>
        Search for a prescription to see its prices near you.
      </Text>
      <Button
        testID="search-again-button"
        title="Search Prescriptions"
        onPress={() => navigateTo(navigation, 'SearchDrugs')}
      />
    </View>
  );
}

function SearchResults({ prescription }: { prescription: DrugProduct }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { locationDetails, handleSetLocation } = useAppSettingsContext();
  const { isAuthorizedUser, user, authorizeUser, accountLoading } = useAccountContext();
  const { isDiscountCardLoading } = useDiscountCardData();

  const [isMapView, setIsMapView] = useState(false);
  const appPoint = coordinatesOf(locationDetails);
  const [point, setPoint] = useState<Point>(appPoint ?? { latitude: 0, longitude: 0 });

  // The searched point follows the app's location, whoever changes it.
  const appPointKey = appPoint ? `${appPoint.latitude},${appPoint.longitude}` : '';
  const [followedKey, setFollowedKey] = useState(appPointKey);
  // Setting state during render makes React render again before it draws the children, so they
  // never get the outdated point. The key is a string, so a new location object with equal
  // coordinates is no change, and recording it stops the repeat on the next pass.
  if (appPointKey !== followedKey) {
    setFollowedKey(appPointKey);
    // When the location loses its coordinates the key becomes empty and the last searched point
    // stays.
    if (appPoint) setPoint(appPoint);
  }

  const { drugInfo, isDrugInfoLoading } = useDrugInfo(prescription.NDC);
  const { pricingData, isPricingDataLoading } = usePricing(
    prescription.NDC,
    prescription.Quantity,
    point.latitude,
    point.longitude,
  );
  const info = drugInfo?.Value;
  // The NDC is read from the drug information, so it is undefined until that answer is in. Two
  // states are passed: the user's own and that of the app's place.
  const { homeDeliveryAvailability, homeDeliveryAvailabilityLoading } = useHomeDeliveryAvailability(
    info?.Drug?.NDC,
    user?.state,
    extractAddressComponents(locationDetails).state,
  );

  const loading =
    isPricingDataLoading ||
    isDrugInfoLoading ||
    homeDeliveryAvailabilityLoading ||
    isDiscountCardLoading ||
    accountLoading;

  // The field shows the app's place, and shows it again whenever it loses the focus.
  const locationField = useRef<LocationSearchInputHandle>(null);
  const formattedAddress = locationDetails?.formatted_address ?? '';
  // An effect is needed because the ref is filled only after the first render has been committed.
  useEffect(() => {
    locationField.current?.setAddressText(formattedAddress);
  }, [formattedAddress]);
  // Typing leaves formattedAddress unchanged, so the effect above would not run; this puts the
  // address back when text was typed but no place was chosen.
  const restoreAddress = useCallback(() => {
    locationField.current?.setAddressText(formattedAddress);
  }, [formattedAddress]);

  // Attached only while the map is drawn, so it is null in the list view.
  const map = useRef<MapViewHandle>(null);
  const handleSelectLocation = useCallback(
    (data: PlaceSuggestion, details: PlaceDetails) => {
      const chosen = coordinatesOf(details);
      // A choice without coordinates is dropped whole: no new point, no event and no change of the
      // app's location.
      if (!data || !details || !chosen) return;
      // Set before the app's location changes below. If the same coordinates then come back
      // through the settings, the follow step sets an equal point, and usePricing receives the
      // same two numbers.
      setPoint(chosen);
      if (isMapView) map.current?.animateToRegion({ ...chosen, ...LOCATION_REGION_SPAN });
      trackEvent(
        isMapView
          ? AnalyticsEvents.MAP_CHANGE_LOCATION
          : AnalyticsEvents.SEARCH_RESULTS_CHANGE_LOCATION,
        { locationDetails: details },
      );
      handleSetLocation(data, details);
    },
    [isMapView, handleSetLocation],
  );

  const toggleView = useCallback(() => {
    // Reports the view being switched to: isMapView still holds the old value here, so false gives
    // 'map'.
    trackEvent(AnalyticsEvents.MAP_TOGGLE_VIEW, { view: isMapView ? 'list' : 'map' });
    setIsMapView((shown) => !shown);
  }, [isMapView]);

  const handlePressHomeDelivery = useCallback(async () => {
    trackEvent(AnalyticsEvents.TAP_HOME_DELIVERY);
    if (isAuthorizedUser) {
      replaceRoot(navigation, 'Onboarding', { screen: 'TransferPrescriptionOnboarding' });
      return;
    }
    const { authorized, hasProfile } = await authorizeUser();
    // A sign-in that was not completed ends here and leaves the results on screen.
    if (!authorized) {
      trackEvent(AnalyticsEvents.HD_CANCEL_SIGN_IN);
      return;
    }
    trackEvent(AnalyticsEvents.HD_SIGN_IN);
    // With a profile the user joins the path of someone already signed in; without one, account
    // creation comes first.
    replaceRoot(navigation, 'Onboarding', {
      screen: hasProfile ? 'TransferPrescriptionOnboarding' : 'HomeDeliveryCreateAccountOnboarding',
    });
  }, [isAuthorizedUser, authorizeUser, navigation]);

  return (
    <View testID="search-results-screen" style={styles.screen}>
      <LocationBar
        ref={locationField}
        isMapView={isMapView}
        onSelectLocation={handleSelectLocation}
        onBlur={restoreAddress}
        onToggleView={toggleView}
      />
      <View style={styles.body}>
        <ShareBoundary isMapView={isMapView} loading={loading}>
          {isMapView ? (
            <SearchResultsMap
              ref={map}
              pharmacyPricing={pricingData?.pharmacyPricing}
              prescription={prescription}
            />
          ) : (
            <View testID="search-results-list-view-container" style={styles.body}>
              <ResultsList
                prescription={prescription}
                drugInfo={info}
                pricingData={pricingData}
                homeDeliveryAvailability={homeDeliveryAvailability}
                loading={loading}
                onPressHomeDelivery={handlePressHomeDelivery}
              />
            </View>
          )}
        </ShareBoundary>
      </View>
    </View>
  );
}

/**
 * LocationBar is memoised with a shallow comparison, so its handlers must keep their identity
 * between renders. A function written inline in SearchResults would redraw the field with every
 * answer.
 */
interface LocationBarProps {
  isMapView: boolean;
  onSelectLocation: (data: PlaceSuggestion, details: PlaceDetails) => void;
  onBlur: () => void;
  onToggleView: () => void;
}

/**
 * The location field and the view toggle. Drawn again only when the view or a handler changes,
 * not with every answer that arrives for the body below.
 */
const LocationBar = memo(
  forwardRef<LocationSearchInputHandle, LocationBarProps>(function LocationBar(
    { isMapView, onSelectLocation, onBlur, onToggleView },
    locationField,
  ) {
    const locationFieldStyles = useGooglePlacesAutoCompleteSearchResultsStyle();
    // Names the view a press leads to, not the one on screen.
    const toggleWord = isMapView ? 'List' : 'Map';
    return (
      <View style={styles.locationBar}>
        <View testID="location-search-input" style={styles.locationField}>
          <LocationSearchInput
            ref={locationField}
            styles={locationFieldStyles}
            handleSelectLocation={onSelectLocation}
            onBlur={onBlur}
          />
        </View>
        <View style={styles.toggleDivider} />
        <Pressable
          testID="search-results-view-toggle"
          accessibilityRole="button"
          accessibilityLabel={toggleWord}
          hitSlop={8}
          onPress={onToggleView}
          style={styles.toggle}
        >
          {isMapView ? <ListIcon /> : <MapIcon />}
          <Text {...noFontScaling} style={styles.toggleText}>
            {toggleWord}
          </Text>
        </Pressable>
      </View>
    );
  }),
);

type ResultsListProps = Omit<ComponentProps<typeof SearchResultsListView>, 'onShare'>;

/**
 * While the spinner shows, the list draws nothing of the answers, so one that arrives then does
 * not draw it again: the list takes them all at once, in the render that ends the loading.
 */
export function sameListWhileLoading(before: ResultsListProps, after: ResultsListProps): boolean {
  // Example: prices arrive while the drug information is pending. loading is true before and
  // after, so the new pricingData is ignored and the old drawing stays. When the last answer
  // lands, loading turns false, this branch is skipped and the comparison below finds the
  // difference. A new prescription or press handler gets through even while loading.
  if (before.loading && after.loading) {
    return (
      before.prescription === after.prescription &&
      before.onPressHomeDelivery === after.onPressHomeDelivery
    );
  }
  return (Object.keys(after) as (keyof ResultsListProps)[]).every(
    (key) => before[key] === after[key],
  );
}

/** The list inside the share holder, so its rows share through it. */
const ResultsList = memo(function ResultsList(props: ResultsListProps) {
  // Called here and not in SearchResults, which renders the ShareBoundary and so stands outside
  // it.
  const shareResults = useShareResults();
  return <SearchResultsListView {...props} onShare={shareResults} />;
}, sameListWhileLoading);
