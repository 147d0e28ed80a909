/*
 * Answers version and model questions on devices straight from react-native-device-info; both
 * answers come back synchronously.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoService } from './types';

export * from './types';

export const deviceInfo: DeviceInfoService = {
  getVersion: () => DeviceInfo.getVersion(),
  getModel: () => DeviceInfo.getModel(),
};
