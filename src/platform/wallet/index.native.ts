/*
 * Picks the wallet once, at import: on iOS `AppConfig.sandbox` decides, other native platforms get
 * the pass link.
 */
import { Platform } from 'react-native';

import { AppConfig } from '@/app/AppConfig';

import { appleWallet } from './appleWallet';
import { linkWallet } from './linkWallet';
import { sandboxWallet } from './sandbox';

export * from './types';

export const wallet =
  Platform.OS === 'ios' ? (AppConfig.sandbox ? sandboxWallet : appleWallet) : linkWallet;
