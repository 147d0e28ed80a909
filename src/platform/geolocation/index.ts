import type { GeolocationService } from './types';

export * from './types';

/** Browsers already provide navigator.geolocation and ask for permission themselves. */
export const geolocation: GeolocationService = {
  install: () => {},
  askPermissionWhenNeeded: () => {},
};
