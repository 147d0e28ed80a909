export interface GeolocationService {
  /** Makes the device's position service the app-wide provider (navigator.geolocation). */
  install(): void;
}
