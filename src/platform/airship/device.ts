/*
 * Implements the app's AirshipService on the real Airship SDK. Most calls pass straight through,
 * while inbox lists, counts and event payloads go through the decoders first, so callers get the
 * app's own types whatever the SDK returns. Two tables keyed by event type, one for SDK names and
 * one for decoders, drive the listener methods.
 */
import Airship, { EventType } from '@ua/react-native-airship';

import {
  decodeCount,
  decodeInboxMessages,
  decodeMessageCenterUpdated,
  decodePushEvent,
} from './decode';
import type { AirshipService, PushEventMap, PushEventType } from './types';

/** The SDK's names for the three push events the app listens to. */
export const SDK_EVENT_TYPES: Record<PushEventType, EventType> = {
  pushReceived: EventType.PushReceived,
  notificationResponse: EventType.NotificationResponse,
  messageCenterUpdated: EventType.MessageCenterUpdated,
};

/**
 * The mapped type ties each event to a decoder of its own shape, so a new key in PushEventMap will
 * not compile until it has an entry here.
 */
const decoders: { [T in PushEventType]: (raw: unknown) => PushEventMap[T] } = {
  pushReceived: decodePushEvent,
  notificationResponse: decodePushEvent,
  messageCenterUpdated: decodeMessageCenterUpdated,
};

export const deviceAirship: AirshipService = {
  takeOff: async (config) => {
    await Airship.takeOff({
      default: { appKey: config.appKey, appSecret: config.appSecret },
      site: config.site,
      urlAllowList: config.urlAllowList,
      android: {
        notificationConfig: { icon: config.android.icon, accentColor: config.android.accentColor },
      },
    });
  },
  setAutoLaunchDefaultMessageCenter: (autoLaunch) =>
    Airship.messageCenter.setAutoLaunchDefaultMessageCenter(autoLaunch),
  addCustomEvent: (name) => Airship.analytics.addCustomEvent({ eventName: name, properties: {} }),
  trackScreen: (name) => Airship.analytics.trackScreen(name),

  // Push notifications
  setUserNotificationsEnabled: (enabled) => Airship.push.setUserNotificationsEnabled(enabled),

  // Message center
  refreshMessages: () => Airship.messageCenter.refreshMessages(),
  getMessages: async () => decodeInboxMessages(await Airship.messageCenter.getMessages()),
  // A count such as -1 or 2.5 comes back as 0.
  getUnreadCount: async () => decodeCount(await Airship.messageCenter.getUnreadCount()),
  deleteMessage: (messageId) => Airship.messageCenter.deleteMessage(messageId),

  // Push events
  addListener: (type, listener) => {
    const decode = decoders[type];
    // The compiler cannot link the decoder's result to this listener's type, hence the cast; the
    // shared key in decoders keeps them matched.
    return Airship.addListener(SDK_EVENT_TYPES[type], (event: unknown) =>
      listener(decode(event) as never),
    );
  },
  // Clears all listeners of that event; to drop a single one, use the subscription addListener
  // returns.
  removeAllListeners: (type) => Airship.removeAllListeners(SDK_EVENT_TYPES[type]),
  setBadgeNumber: (count) => Airship.push.iOS.setBadgeNumber(count),
};
