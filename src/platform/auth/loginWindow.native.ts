import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { LoginWindow } from './loginWindowTypes';

function bundleId(): string {
  const config = Constants.expoConfig;
  return (Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package) ?? '';
}

/**
 * Phones against the sandbox: the login page runs in the system's auth session, which hands the
 * callback address back to the app. The callback has the form the device SDK uses, so the same
 * URL scheme is registered either way.
 */
export const loginWindow: LoginWindow = {
  callbackUrl: (_issuer, domain) =>
    `${bundleId()}.auth0://${domain}/${Platform.OS}/${bundleId()}/callback`,

  async authorize(buildUrl, redirectUri) {
    const result = await WebBrowser.openAuthSessionAsync(await buildUrl(), redirectUri);
    if (result.type === 'success') return result.url;
    throw new Error('User cancelled the sign-in.');
  },

  async logout(url, returnTo) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnTo);
    if (result.type !== 'success') throw new Error('User cancelled the sign-out.');
  },
};
