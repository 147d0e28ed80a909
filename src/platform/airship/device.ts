import Airship from '@ua/react-native-airship';

import type { AirshipService } from './types';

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
};
