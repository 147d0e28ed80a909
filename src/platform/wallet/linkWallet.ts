import { Linking } from 'react-native';

import type { WalletService } from './types';

const unavailable = (method: string) => () =>
  Promise.reject(new Error(`${method} method not available on Android`));

/**
 * Android and the web: the card service's pass link (Google Wallet's save link) is opened by the
 * system, which takes it from there. Nothing can be asked of the wallet afterwards.
 */
export const linkWallet: WalletService = {
  async addPassFromUrl(url) {
    await Linking.openURL(url);
  },
  hasPass: unavailable('hasPass'),
  removePass: unavailable('removePass'),
  viewInWallet: unavailable('viewInWallet'),
};
