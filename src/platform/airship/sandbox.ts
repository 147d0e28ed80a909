import { takeAnalyticsRecord } from '../sandboxClient/analyticsOutbox';
import { sandboxInbox } from './sandboxInbox';
import type { AirshipService } from './types';

/** What the app last asked of push on the web build (readable by tests). */
export const sandboxPush = { userNotificationsEnabled: false };

/** Stand-in for Airship on the web: custom events and screens go to the analytics collector. */
export const sandboxAirship: AirshipService = {
  takeOff: async () => {},
  setAutoLaunchDefaultMessageCenter: () => {},
  addCustomEvent: (name) => takeAnalyticsRecord({ sink: 'airship', kind: 'event', name }),
  trackScreen: (name) => takeAnalyticsRecord({ sink: 'airship', kind: 'screen', name }),

  // Push notifications: the web has no system push, so the consent is only remembered.
  setUserNotificationsEnabled: async (enabled) => {
    sandboxPush.userNotificationsEnabled = enabled;
  },

  // Message center and push events: the sandbox's inbox for this device's channel.
  refreshMessages: () => sandboxInbox.refreshMessages(),
  getMessages: () => sandboxInbox.getMessages(),
  getUnreadCount: () => sandboxInbox.getUnreadCount(),
  deleteMessage: (messageId) => sandboxInbox.deleteMessage(messageId),
  addListener: (type, listener) => sandboxInbox.addListener(type, listener),
  removeAllListeners: (type) => sandboxInbox.removeAllListeners(type),
  setBadgeNumber: (count) => sandboxInbox.setBadgeNumber(count),
};
