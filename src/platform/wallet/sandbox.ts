import { Linking } from 'react-native';

import type { WalletService } from './types';

const unavailable = (method: string) => () =>
  Promise.reject(new Error(`${method} method not available with the sandbox`));

/**
 * An iPhone running against the sandbox: the sandbox's passes are pages, not signed pass files,
 * so adding opens the page and Wallet never holds one.
 */
export const sandboxWallet: WalletService = {
  async addPassFromUrl(url) {
    await Linking.openURL(url);
  },
  hasPass: async () => false,
  removePass: unavailable('removePass'),
  viewInWallet: unavailable('viewInWallet'),
};
