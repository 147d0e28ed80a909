/*
 * Puts the community geolocation library behind navigator.geolocation and sets how it asks for
 * permission.
 */
import Geolocation from '@react-native-community/geolocation';

import type { GeolocationService } from './types';

export * from './types';

export const geolocation: GeolocationService = {
  // Sets one property on the existing global navigator, which must already be there; code that
  // reads a position earlier does not get this provider.
  install() {
    // The places field reads the position through navigator.geolocation.
    (globalThis as { navigator: { geolocation?: unknown } }).navigator.geolocation = Geolocation;
  },
  askPermissionWhenNeeded() {
    Geolocation.setRNConfiguration({
      skipPermissionRequests: false,
      authorizationLevel: 'whenInUse',
    });
  },
};
