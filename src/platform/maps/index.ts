export { PlatformMapMarker, PlatformMapView } from './web';
export type * from './types';
