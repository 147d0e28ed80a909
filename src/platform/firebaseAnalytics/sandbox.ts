import { postToSandbox } from '../sandboxClient/sandboxClient';
import type { FirebaseAnalyticsService } from './types';

/** Posts events and screen views to the sandbox's analytics collector. */
export const sandboxFirebaseAnalytics: FirebaseAnalyticsService = {
  logEvent: (name, params) =>
    postToSandbox('/analytics/events', { sink: 'firebase', kind: 'event', name, params }),
  logScreenView: (screenName) =>
    postToSandbox('/analytics/events', {
      sink: 'firebase',
      kind: 'screen',
      name: screenName,
      params: { screen_name: screenName, screen_class: screenName },
    }),
  setCollectionEnabled: async () => {},
};
