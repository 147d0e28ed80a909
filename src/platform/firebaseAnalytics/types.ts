export type AnalyticsParams = Record<string, unknown>;

/** The parts of Firebase Analytics the app uses. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
