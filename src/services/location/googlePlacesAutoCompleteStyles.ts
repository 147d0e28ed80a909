import { useMemo } from 'react';
import { StyleSheet, TextStyle, useWindowDimensions, ViewStyle } from 'react-native';

import { LocationSearchStyle } from '@/ui/styles/inputs';

/** The style set the location search field takes; one family per place of use. */
export interface LocationFieldStyles {
  container?: ViewStyle;
  textInputContainer?: ViewStyle;
  textInput?: TextStyle;
  listView?: ViewStyle;
  row?: ViewStyle;
  separator?: ViewStyle;
  poweredContainer?: ViewStyle;
}

interface Variant {
  /** Where the suggestion list starts below the field's top, as a share of the window height. */
  listTop?: number;
  /** How tall the suggestion list may grow, as a share of the window height. */
  listHeight: number;
  /** Lay the list over the content below (true) or let it push that content down. */
  floating: boolean;
  fullWidth?: boolean;
  error?: boolean;
  /** The field's frame takes its ground from the container it sits in (which shows the error). */
  groundFromContainer?: boolean;
}

function buildStyles(
  window: { width: number; height: number },
  variant: Variant,
): LocationFieldStyles {
  const list: ViewStyle = {
    ...LocationSearchStyle.listView,
    maxHeight: window.height * variant.listHeight,
  };
  if (variant.floating) {
    Object.assign(list, {
      position: 'absolute',
      top: window.height * (variant.listTop ?? 0),
      left: 0,
      right: 0,
      zIndex: 10,
      elevation: 10,
    });
  }
  if (variant.fullWidth) Object.assign(list, { width: window.width, right: undefined });
  return {
    container: LocationSearchStyle.container,
    textInputContainer: StyleSheet.flatten<ViewStyle>([
      LocationSearchStyle.textInputContainer,
      variant.error && LocationSearchStyle.textInputContainerError,
      variant.groundFromContainer && { backgroundColor: 'transparent' },
    ]),
    textInput: StyleSheet.flatten<TextStyle>([
      LocationSearchStyle.textInput,
      variant.error && LocationSearchStyle.textInputError,
    ]),
    listView: list,
    // Rows draw their own padding and divider (GooglePlacesRowStyle), so a row with nothing to
    // show takes no room at all.
    row: { padding: 0, minHeight: 0, backgroundColor: 'transparent' },
    separator: { height: 0 },
    poweredContainer: LocationSearchStyle.poweredContainer,
  };
}

function useVariant(variant: Variant): LocationFieldStyles {
  const { width, height } = useWindowDimensions();
  const { listTop, listHeight, floating, fullWidth, error, groundFromContainer } = variant;
  return useMemo(
    () =>
      buildStyles(
        { width, height },
        { listTop, listHeight, floating, fullWidth, error, groundFromContainer },
      ),
    [width, height, listTop, listHeight, floating, fullWidth, error, groundFromContainer],
  );
}

/**
 * Configure prescription: the list a sixteenth of the window below the field's top, a third
 * tall. The field's container carries the ground, pink while the location error shows.
 */
export function useGooglePlacesAutoCompleteStyle(): LocationFieldStyles {
  return useVariant({
    listTop: 1 / 16,
    listHeight: 1 / 3,
    floating: true,
    groundFromContainer: true,
  });
}

/** Search results: a twenty-fourth down, a quarter tall, across the whole window. */
export function useGooglePlacesAutoCompleteSearchResultsStyle(): LocationFieldStyles {
  return useVariant({ listTop: 1 / 24, listHeight: 1 / 4, floating: true, fullWidth: true });
}

/** The account form's address field. */
export function useGooglePlacesAutoCompleteAccountStyle(): LocationFieldStyles {
  return useVariant({ listHeight: 1 / 3, floating: false });
}

/** The account form's address field in error: pink ground, red text. */
export function useGooglePlacesAutoCompleteAccountErrorStyle(): LocationFieldStyles {
  return useVariant({ listHeight: 1 / 3, floating: false, error: true });
}

/** The checkout's edit-address modal: the list a quarter of the window tall. */
export function useGooglePlacesAutoCompleteEditModalStyle(): LocationFieldStyles {
  return useVariant({ listHeight: 1 / 4, floating: false });
}

/** The edit-address modal's field in error. */
export function useGooglePlacesAutoCompleteEditModalErrorStyle(): LocationFieldStyles {
  return useVariant({ listHeight: 1 / 4, floating: false, error: true });
}
