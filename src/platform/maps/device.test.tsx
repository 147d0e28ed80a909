/*
 * Renders the device map and marker against the mocked react-native-maps and checks the props they
 * hand to the library. The mock exposes its animateToRegion function, which shows whether a call
 * on the component's handle gets through to the map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PlatformMapMarker, PlatformMapView } from './device';
import type { MapViewHandle } from './types';

/**
 * The same mock function that the mocked map view calls, so its calls can be inspected from here.
 */
const maps = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };
const region = {
  latitude: 40.7128,
  longitude: -74.006,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

describe('the device map', () => {
  it('draws the Google map without POI labels, user dot, toolbar or move on marker tap', () => {
    render(<PlatformMapView testID="map" initialRegion={region} />);
    // Compares only the listed props; others may be present without failing the test.
    expect(screen.getByTestId('map').props).toMatchObject({
      provider: 'google',
      initialRegion: region,
      customMapStyle: [
        { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
      ],
      showsUserLocation: false,
      toolbarEnabled: false,
      moveOnMarkerPress: false,
    });
  });

  it('moves the map through its handle, animated, and reports region changes', () => {
    const ref = createRef<MapViewHandle>();
    const onRegionChange = jest.fn();
    render(
      <PlatformMapView
        ref={ref}
        testID="map"
        initialRegion={region}
        onRegionChange={onRegionChange}
      />,
    );
    // Keeps the deltas of 0.0922 and 0.0421 and changes only the centre, so the move involves no
    // zoom.
    const next = { ...region, latitude: 30.2672, longitude: -97.7431 };
    // If the handle were missing, this would silently do nothing and the next expectation would
    // fail. The 500 is in milliseconds and must arrive unconverted.
    ref.current?.animateToRegion(next, 500);
    expect(maps.animateToRegion).toHaveBeenCalledWith(next, 500);
    // Fires the map's onRegionChange prop by its event name, as the library would during a pan.
    fireEvent(screen.getByTestId('map'), 'regionChange', next);
    expect(onRegionChange).toHaveBeenCalledWith(next);
  });

  // Covers what a user sees and presses as well as the bubble that must stay invisible. The size
  // is passed because the shared props require it, though the device marker does not read it.
  it('draws a marker with its figure and an empty 1 by 1 bubble, hidden when asked', () => {
    const onPress = jest.fn();
    render(
      <PlatformMapMarker
        testID="pharmacy-marker-1"
        coordinate={{ latitude: 1, longitude: 2 }}
        title="CVS Pharmacy"
        accessibilityLabel="CVS Pharmacy, 1.00 miles away"
        accessibilityRole="button"
        zIndex={1}
        size={{ width: 70, height: 100 }}
        onPress={onPress}
        calloutHiddenFromAccessibility
      >
        <Text>$9.50</Text>
      </PlatformMapMarker>,
    );
    const marker = screen.getByTestId('pharmacy-marker-1');
    expect(marker.props).toMatchObject({
      coordinate: { latitude: 1, longitude: 2 },
      title: 'CVS Pharmacy',
      zIndex: 1,
      accessibilityRole: 'button',
    });
    expect(screen.getByText('$9.50')).toBeTruthy();
    fireEvent.press(marker);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The bubble has no test id, so it is found by its tooltip prop, which must match exactly one
    // element.
    const callout = screen.UNSAFE_getByProps({ tooltip: true });
    expect(callout.props.style).toMatchObject({
      width: 1,
      height: 1,
      backgroundColor: 'transparent',
    });
    // This value takes the bubble and everything inside it out of Android's accessibility tree.
    expect(callout.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
