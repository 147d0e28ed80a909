import { postToSandbox } from '../sandboxClient/sandboxClient';
import type { AirshipService } from './types';

/** What the app last asked of push on the web build (readable by tests). */
export const sandboxPush = { userNotificationsEnabled: false };

/** Stand-in for Airship on the web: custom events and screens go to the analytics collector. */
export const sandboxAirship: AirshipService = {
  takeOff: async () => {},
  setAutoLaunchDefaultMessageCenter: () => {},
  addCustomEvent: (name) =>
    postToSandbox('/analytics/events', { sink: 'airship', kind: 'event', name }),
  trackScreen: (name) =>
    postToSandbox('/analytics/events', { sink: 'airship', kind: 'screen', name }),

  // Push notifications: the web has no push channel, so the consent is only remembered.
  setUserNotificationsEnabled: async (enabled) => {
    sandboxPush.userNotificationsEnabled = enabled;
  },
};
