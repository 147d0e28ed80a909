export interface AirshipTakeOffConfig {
  appKey: string;
  appSecret: string;
  site: 'us' | 'eu';
  urlAllowList: string[];
  android: { icon: string; accentColor: string };
}

/** The parts of the Airship SDK the app uses. The message center grows this record. */
export interface AirshipService {
  takeOff(config: AirshipTakeOffConfig): Promise<void>;
  setAutoLaunchDefaultMessageCenter(autoLaunch: boolean): void;
  addCustomEvent(name: string): Promise<void>;
  trackScreen(name: string): Promise<void>;

  // Push notifications (the signed-in user's notification consent)
  /** Asks the SDK to enable or disable user notifications (the system prompt may follow). */
  setUserNotificationsEnabled(enabled: boolean): Promise<void>;
}
