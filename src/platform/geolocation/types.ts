export interface GeolocationService {
  /** Makes the device's position service the app-wide provider (navigator.geolocation). */
  install(): void;
  /**
   * Lets the position service ask the user for permission itself, at the "when in use" level,
   * the first time a position is needed.
   */
  askPermissionWhenNeeded(): void;
}
