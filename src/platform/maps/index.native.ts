// Devices always draw the Google map; the sandbox setting changes where data comes from, not
// which map shows it.
export { PlatformMapMarker, PlatformMapView } from './device';
export type * from './types';
