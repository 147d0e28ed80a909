/*
 * Passes analytics calls to Firebase on the device. The instance is fetched inside each call, so
 * importing the module, as sandbox builds also do, does not ask for it.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsService } from './types';

export const deviceFirebaseAnalytics: FirebaseAnalyticsService = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
  // One name fills both the screen and the class field.
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
