import Constants from 'expo-constants';

import type { DeviceInfoService } from './types';

export * from './types';

/** On the web the version comes from the app manifest and the model from the browser. */
export const deviceInfo: DeviceInfoService = {
  getVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  getModel: () => {
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    if (/iPhone/.test(agent)) return 'iPhone';
    if (/Android/.test(agent)) return 'Android';
    return 'Web';
  },
};
