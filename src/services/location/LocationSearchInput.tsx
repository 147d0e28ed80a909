import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, Text, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { SearchIcon } from '@/app/navigation/icons/TabIcons';
import type { PlaceDetails, PlaceSuggestion } from '@/app/settings/locationTypes';
import { geolocation } from '@/platform/geolocation';
import { locationProxyBase } from '@/services/api/requestTable';
import { FontScale } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { webOnlyAria } from '@/ui/web/webOnlyAria';
import { GooglePlacesRowStyle, LocationSearchStyle } from '@/ui/styles/inputs';

import { FieldErrorBoundary } from './FieldErrorBoundary';
import type { LocationFieldStyles } from './googlePlacesAutoCompleteStyles';
import { installPlacesAnswerGuard } from './placesAnswerGuard';

installPlacesAnswerGuard();

export const CURRENT_LOCATION_LABEL = 'Current location';
const DEFAULT_PLACEHOLDER = 'Enter Location';

export interface LocationSearchInputProps {
  /** The style family for this place of use (see googlePlacesAutoCompleteStyles). */
  styles?: LocationFieldStyles;
  /** Called with the chosen row and its place details. */
  handleSelectLocation?: (locationData: PlaceSuggestion, locationDetails: PlaceDetails) => void;
  hideIcon?: boolean;
  /** Placeholder and spoken label; "Enter Location" when not given. */
  placeHolder?: string;
  onBlur?: () => void;
  /** Keeps the suggestion list from scrolling by itself (for fields inside a scrolling form). */
  disableScroll?: boolean;
  /** Element id of the text input; rows add "-row-" and their position. */
  testID?: string;
}

/** What a caller can do with a field: put a text in it, and move the focus to it. */
export interface LocationSearchInputHandle {
  setAddressText: (text: string) => void;
  getAddressText: () => string;
  focus: () => void;
  blur: () => void;
}

/** The text a suggestion row shows: its description, else its address, else its name. */
export function suggestionText(row: PlaceSuggestion | null | undefined): string {
  for (const value of [row?.description, row?.formatted_address, row?.name]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** Details the app can use: an address to show back and finite coordinates. */
export function usablePlaceDetails(details: unknown): details is PlaceDetails {
  if (typeof details !== 'object' || details === null) return false;
  const { formatted_address, geometry } = details as PlaceDetails;
  const location = geometry?.location;
  return (
    typeof formatted_address === 'string' &&
    formatted_address !== '' &&
    typeof location === 'object' &&
    location !== null &&
    Number.isFinite(location.lat) &&
    Number.isFinite(location.lng)
  );
}

// Failures of the field are no business of the user: they go to the console only.
const reportToConsole = (failure: unknown) => console.error('Location search:', failure);

// Fixed settings of every field: the proxy is the request base on every platform, it adds its
// own key, and the list holds United States places in English.
const REQUEST_URL = { useOnPlatform: 'all' as const, url: locationProxyBase() };
const QUERY = { key: '', language: 'en' as const, components: 'country:us' };
const REVERSE_GEOCODING_QUERY = { language: 'en' as const };

/**
 * The location search field: typed-address suggestions through the app's places proxy, and a
 * "Current location" row that turns the device's position into addresses. A chosen row's
 * details are fetched before `handleSelectLocation` hears of it.
 */
export const LocationSearchInput = forwardRef<LocationSearchInputHandle, LocationSearchInputProps>(
  function LocationSearchInput(
    {
      styles,
      handleSelectLocation,
      hideIcon = false,
      placeHolder,
      onBlur,
      disableScroll = false,
      testID = 'location-search-text-input',
    },
    ref,
  ) {
    const field = useRef<GooglePlacesAutocompleteRef>(null);
    const placeholder = placeHolder ?? DEFAULT_PLACEHOLDER;
    // Suggestions (and the "Current location" row) show only while the input has the focus, so a
    // list never lies over the screen before the user has asked for one.
    const [focused, setFocused] = useState(false);
    // Whether the suggestion list is drawn right now, for the combobox state of the input.
    const [listShown, setListShown] = useState(false);
    const listProps = useMemo(
      () => ({
        ...LIST_PROPS,
        // Drawn with the list and gone with it; it shows nothing itself.
        ListHeaderComponent: function ListPresence() {
          useEffect(() => {
            setListShown(true);
            return () => setListShown(false);
          }, []);
          return null;
        },
      }),
      [],
    );

    // Every time the field is drawn, as the position service may have been set up differently
    // elsewhere in the meantime.
    useEffect(() => {
      geolocation.askPermissionWhenNeeded();
    });

    useImperativeHandle(
      ref,
      () => ({
        setAddressText: (text) => field.current?.setAddressText(text),
        getAddressText: () => field.current?.getAddressText() ?? '',
        focus: () => field.current?.focus(),
        blur: () => field.current?.blur(),
      }),
      [],
    );

    const onPress = useCallback(
      (data: PlaceSuggestion, details: unknown) => {
        // A details answer without an address or coordinates cannot be searched from.
        if (!usablePlaceDetails(details)) {
          reportToConsole({ message: 'place details without an address or coordinates', details });
          return;
        }
        handleSelectLocation?.(data, details);
      },
      [handleSelectLocation],
    );

    const renderRow = useCallback(
      (row: PlaceSuggestion, index: number) => {
        const text = suggestionText(row);
        // A row with nothing to show is left out (it takes no room, see the style families).
        if (!text) return <View />;
        const isCurrentLocation = row.isCurrentLocation === true;
        return (
          <View
            ref={markRowAsOption}
            testID={`${testID}-row-${index}`}
            style={[GooglePlacesRowStyle.row, rowDivider]}
          >
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={FontScale.dense}
              style={[
                GooglePlacesRowStyle.text,
                isCurrentLocation && GooglePlacesRowStyle.currentLocationText,
              ]}
            >
              {text}
            </Text>
          </View>
        );
      },
      [testID],
    );

    const renderLeftButton = useMemo(
      () =>
        hideIcon
          ? undefined
          : () => (
              <View style={LocationSearchStyle.icon}>
                <SearchIcon testID="location-icon" color={Palette.darkBlue} size={20} />
              </View>
            ),
      [hideIcon],
    );

    const onFocus = useCallback(() => setFocused(true), []);
    const handleBlur = useCallback(
      (event: unknown) => {
        // On the web the focus moves to a suggestion row before the row is pressed.
        if (!focusMovedIntoList(event)) setFocused(false);
        onBlur?.();
      },
      [onBlur],
    );

    const textInputProps = useMemo(
      () => ({
        testID,
        accessibilityLabel: placeholder,
        accessibilityRole: 'combobox' as const,
        'aria-expanded': listShown,
        ...webOnlyAria({
          'aria-controls': listShown ? SUGGESTION_LIST_ID : undefined,
          'aria-autocomplete': 'list',
        }),
        hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
        allowFontScaling: false,
        autoComplete: 'street-address' as const,
        textContentType: 'fullStreetAddress' as const,
        placeholderTextColor: Palette.gray,
        onFocus,
        onBlur: handleBlur,
      }),
      [testID, placeholder, onFocus, handleBlur, listShown],
    );

    return (
      <FieldErrorBoundary>
        {(generation) => (
          <GooglePlacesAutocomplete
            key={generation}
            ref={field}
            placeholder={placeholder}
            styles={styles ?? LocationSearchStyle}
            requestUrl={REQUEST_URL}
            query={QUERY}
            fetchDetails
            currentLocation
            currentLocationLabel={CURRENT_LOCATION_LABEL}
            nearbyPlacesAPI="GoogleReverseGeocoding"
            GoogleReverseGeocodingQuery={REVERSE_GEOCODING_QUERY}
            enablePoweredByContainer={false}
            disableScroll={disableScroll}
            isRowScrollable={false}
            listViewDisplayed={focused ? 'auto' : false}
            renderLeftButton={renderLeftButton}
            renderRow={renderRow as never}
            renderDescription={suggestionText as never}
            onPress={onPress as never}
            onFail={reportToConsole}
            onNotFound={reportToConsole}
            onTimeout={() => reportToConsole('request timed out')}
            textInputProps={textInputProps}
            // Handed on to the suggestion list itself.
            {...listProps}
          />
        )}
      </FieldErrorBoundary>
    );
  },
);

/** The id the places field gives its suggestion list. */
const SUGGESTION_LIST_ID = 'result-list-id';

const LIST_PROPS = { role: 'listbox', accessibilityLabel: 'Location suggestions' } as object;

/**
 * The field draws each suggestion inside its own pressable, which has no role; on the web that
 * pressable is marked as an option of the list, so a screen reader hears a list of choices.
 */
function markRowAsOption(node: unknown): void {
  if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
  const pressable = node.parentElement?.closest('[tabindex]');
  if (!pressable) return;
  pressable.setAttribute('role', 'option');
  pressable.setAttribute('aria-selected', 'false');
}

/** Whether a blur hands the focus to the field's own suggestion list (web only). */
function focusMovedIntoList(event: unknown): boolean {
  let node = (event as { relatedTarget?: { parentNode?: unknown; id?: string } } | undefined)
    ?.relatedTarget as { parentNode?: unknown; id?: string } | null | undefined;
  while (node) {
    if (node.id === 'result-list-id') return true;
    node = node.parentNode as typeof node;
  }
  return false;
}

const rowDivider = {
  flex: 1,
  borderBottomWidth: 1,
  borderBottomColor: Palette.lightGray2,
};
