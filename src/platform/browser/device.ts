import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

/**
 * The system's authentication session (ASWebAuthenticationSession, Custom Tabs) through
 * expo-web-browser. Options it has no setting for keep the system's behaviour: the session is
 * always presented with an animation, never closes on a redirect unless it reaches the return
 * address, and Android's Custom Tab has its own back control.
 */
export function deviceBrowser(mapAddress: (url: string) => string = (url) => url): InAppBrowser {
  return {
    async openAuthSession(url, returnUrl, options) {
      const result = await WebBrowser.openAuthSessionAsync(mapAddress(url), returnUrl, {
        dismissButtonStyle: options.dismissButtonStyle,
        // One setting serves both platforms: iOS's bar collapsing, Android's address-bar hiding.
        enableBarCollapsing:
          Platform.OS === 'android' ? options.enableUrlBarHiding : options.enableBarCollapsing,
        showTitle: options.showTitle,
        toolbarColor: options.toolbarColor,
        secondaryToolbarColor: options.navigationBarColor,
        enableDefaultShareMenuItem: options.enableDefaultShare,
        showInRecents: options.showInRecents,
      });
      return result.type === 'success'
        ? { type: 'success', url: result.url }
        : { type: result.type };
    },
  };
}
