import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { CookieStore } from './types';

export const deviceCookies: CookieStore = {
  async clearAll() {
    // The answer only says whether anything was there to remove; both are fine.
    await CookieManager.clearAll(Platform.OS === 'ios');
  },
};
