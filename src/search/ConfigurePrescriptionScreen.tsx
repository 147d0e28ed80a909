import { RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { navigateTo } from '@/app/navigation/navigationOperations';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import type { PlaceDetails, PlaceSuggestion } from '@/app/settings/locationTypes';
import { usePrescriptionContext } from '@/delivery/PrescriptionProvider';
import { geolocation } from '@/platform/geolocation';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import type { DrugProduct } from '@/services/drugCatalogue/types';
import { useDrugData } from '@/services/drugCatalogue/useDrugData';
import { useGooglePlacesAutoCompleteStyle } from '@/services/location/googlePlacesAutoCompleteStyles';
import {
  LocationSearchInput,
  LocationSearchInputHandle,
} from '@/services/location/LocationSearchInput';
import { Button } from '@/ui/Button';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';
import { ConfigurePrescriptionFormStyle as styles } from '@/ui/styles/search';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { ConfigurePrescriptionForm } from './ConfigurePrescriptionForm';
import { filtersOf } from './ConfigurePrescriptionTree';
import { prefetchPriceSearch } from './prefetchPriceSearch';

type ConfigureRoute = RouteProp<HomeStackParamList, 'ConfigurePrescription' | 'EditFilters'>;

interface ChosenLocation {
  data: PlaceSuggestion;
  details: PlaceDetails;
}

/**
 * Narrows the drug picked in the search to one product and takes the place to search near.
 * Serves "ConfigurePrescription" and, with `editFilters`, "EditFilters" from the results.
 */
export function ConfigurePrescriptionScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const { params } = useRoute<ConfigureRoute>();
  const editFilters = params?.editFilters === true;
  const {
    prescriptionSEOName,
    prescriptionFilters,
    setPrescriptionFilters,
    setSelectedPrescription,
    clearPrescriptionTransferInfo,
  } = usePrescriptionContext();
  const { locationData, locationDetails, handleSetLocation } = useAppSettingsContext();
  const { user } = useAccountContext();
  const queryClient = useQueryClient();
  const { drugData, isDrugDataLoading } = useDrugData(prescriptionSEOName ?? '');
  const placesStyle = useGooglePlacesAutoCompleteStyle();
  const { focusRef: errorRef, setAccessibilityFocus } = useAccessibilityFocus<View>();
  // The form starts from the choices held when the screen opened (the last search's, when it
  // returns to them); what this screen's own search writes later does not restart it.
  const [startFilters] = useState(prescriptionFilters);

  const field = useRef<LocationSearchInputHandle>(null);
  const [chosenProduct, setChosenProduct] = useState<DrugProduct | undefined>(undefined);
  const [chosenLocation, setChosenLocation] = useState<ChosenLocation | undefined>(undefined);
  // The blur handler reads the choice as it is now, not as it was when the field last drew.
  const chosenLocationRef = useRef<ChosenLocation | undefined>(undefined);
  const [showError, setShowError] = useState(false);

  const choose = useCallback((location: ChosenLocation | undefined) => {
    chosenLocationRef.current = location;
    setChosenLocation(location);
  }, []);

  useEffect(() => {
    geolocation.askPermissionWhenNeeded();
  }, []);

  // A place stored by an earlier search fills the field without choosing again.
  useEffect(() => {
    if (!locationData || !locationDetails) return;
    // The place this screen's own search has just made the app's: already chosen and shown.
    const chosen = chosenLocationRef.current;
    if (chosen?.data === locationData && chosen.details === locationDetails) return;
    field.current?.setAddressText(locationDetails.formatted_address ?? '');
    // The field's text lives inside the places field, so text and choice move together here.
    choose({ data: locationData, details: locationDetails });
  }, [locationData, locationDetails, choose]);

  const handleSelectLocation = useCallback(
    (data: PlaceSuggestion, details: PlaceDetails) => {
      choose({ data, details });
      field.current?.setAddressText(details.formatted_address ?? '');
      setShowError(false);
    },
    [choose],
  );

  // Half-typed text never stays beside a chosen place.
  const handleLocationBlur = useCallback(() => {
    field.current?.setAddressText(chosenLocationRef.current?.details.formatted_address ?? '');
  }, []);

  const search = () => {
    if (!chosenLocation) {
      trackEvent(AnalyticsEvents.LOCATION_ERROR);
      setShowError(true);
      setAccessibilityFocus();
      return;
    }
    if (!chosenProduct) return;
    setPrescriptionFilters(filtersOf(chosenProduct));
    trackEvent(editFilters ? AnalyticsEvents.UPDATE_PRICES : AnalyticsEvents.SEE_ALL_PRICES, {
      drugData: chosenProduct,
      locationDetails: chosenLocation.details,
    });
    clearPrescriptionTransferInfo();
    setSelectedPrescription(chosenProduct);
    // The results' reads start now rather than once the results screen has been drawn.
    prefetchPriceSearch(queryClient, chosenProduct, chosenLocation.details, user?.state);
    navigateTo(navigation, 'SearchResults');
    handleSetLocation(chosenLocation.data, chosenLocation.details);
  };

  const hasTree = !!drugData && drugData.length > 0;

  return (
    <KeyboardAvoidingView
      testID="configure-prescription-screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {isDrugDataLoading ? (
          <LoadingSpinner
            testID="loading-spinner"
            size="large"
            color={Palette.darkBlue}
            style={styles.spinner}
          />
        ) : null}
        {hasTree ? (
          <ConfigurePrescriptionForm
            drugData={drugData}
            startFilters={startFilters}
            onProductChange={setChosenProduct}
          />
        ) : null}
        <View
          testID="location-search-input"
          style={[styles.locationContainer, showError && styles.locationContainerError]}
        >
          <LocationSearchInput
            ref={field}
            styles={placesStyle}
            handleSelectLocation={handleSelectLocation}
            onBlur={handleLocationBlur}
          />
        </View>
        <ErrorMessage
          ref={errorRef}
          testID="location-error"
          showError={showError}
          label="Location required to search"
        />
        <View style={styles.searchButton}>
          <Button
            testID="search-button"
            title={editFilters ? 'Update Prices' : 'Search Prices'}
            onPress={search}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
