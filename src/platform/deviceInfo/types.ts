export interface DeviceInfoService {
  /** The app's version text, as the platform reports it (e.g. "1.0.0"). */
  getVersion(): string;
  /** The device model, e.g. "iPhone 15". */
  getModel(): string;
}
