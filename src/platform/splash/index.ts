import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export * from './types';

/** expo-splash-screen covers iOS, Android and the web (where it does nothing visible). */
export const splash: SplashService = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide(fadeMs) {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    SplashScreen.hide();
  },
};
