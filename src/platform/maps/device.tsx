/*
 * Wraps react-native-maps in the map and marker components the app shares with its web build.
 * Screens move the map through a handle rather than by changing props, and markers are passed in
 * as children. The marker's size prop is left unread here, because the library measures the figure
 * itself.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { DEFAULT_ANCHOR, MAP_STYLE } from './mapSettings';
import type { MapMarkerProps, MapViewHandle, MapViewProps } from './types';

/**
 * The Google map on both platforms: no point-of-interest labels, no dot for the user's own
 * position, no map toolbar, and a tap on a marker leaves the map where it is.
 */
export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(
  {
    testID,
    accessibilityLabel,
    style,
    initialRegion,
    onRegionChange,
    onRegionChangeComplete,
    children,
  },
  ref,
) {
  // Holds the library's own map view, which stays private; callers get only the handle built
  // below.
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Looks the map up at call time, which is why the empty dependency list is enough. Before
      // the map is mounted or after it is gone, the call does nothing.
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    }),
    [],
  );
  // The provider has to be named: iOS would otherwise draw Apple's map, where customMapStyle has
  // no effect. The region is given as a starting value only, so rendering again does not pull the
  // map back from where the user moved it.
  return (
    <MapView
      ref={map}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={MAP_STYLE}
      showsUserLocation={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {children}
    </MapView>
  );
});

/** A marker drawn with its own figure and an empty, transparent bubble, so none shows. */
export function PlatformMapMarker({
  testID,
  coordinate,
  title,
  description,
  accessibilityLabel,
  accessibilityRole,
  zIndex,
  onPress,
  children,
  anchor = DEFAULT_ANCHOR,
  calloutHiddenFromAccessibility = false,
}: MapMarkerProps) {
  // With the default anchor of 0.5 and 1, a 70 by 100 figure has its point (35, 100) on the
  // coordinate. The title would normally bring up the library's own bubble on a tap; the Callout
  // child takes its place, and tooltip removes the standard frame around it. Hiding it from screen
  // readers takes two props, importantForAccessibility for Android and accessibilityElementsHidden
  // for iOS.
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      title={title}
      description={description}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      zIndex={zIndex}
      anchor={anchor}
      onPress={onPress}
    >
      {children}
      <Callout
        tooltip
        style={styles.emptyCallout}
        accessible={!calloutHiddenFromAccessibility}
        importantForAccessibility={calloutHiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={calloutHiddenFromAccessibility}
      >
        <View style={styles.emptyCallout} />
      </Callout>
    </Marker>
  );
}

/**
 * Used for both the callout and the view inside it, so neither adds anything visible.
 */
const styles = StyleSheet.create({
  emptyCallout: { width: 1, height: 1, backgroundColor: 'transparent' },
});
