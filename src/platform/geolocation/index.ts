import type { GeolocationService } from './types';

export * from './types';

/** Browsers already provide navigator.geolocation. */
export const geolocation: GeolocationService = { install: () => {} };
