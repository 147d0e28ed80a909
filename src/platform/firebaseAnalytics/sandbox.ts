import { takeAnalyticsRecord } from '../sandboxClient/analyticsOutbox';
import type { FirebaseAnalyticsService } from './types';

/** Hands events and screen views to the sandbox's analytics collector. */
export const sandboxFirebaseAnalytics: FirebaseAnalyticsService = {
  logEvent: (name, params) =>
    takeAnalyticsRecord({ sink: 'firebase', kind: 'event', name, params }),
  // Sends the same two parameters as the device version, so screen records carry equal fields in
  // both.
  logScreenView: (screenName) =>
    takeAnalyticsRecord({
      sink: 'firebase',
      kind: 'screen',
      name: screenName,
      params: { screen_name: screenName, screen_class: screenName },
    }),
  // Resolves without doing anything, so callers can await it as they do on a device.
  setCollectionEnabled: async () => {},
};
