/*
 * Forwards the wallet calls to the native WalletManager, turning an absent serial number into null
 * on the way.
 */
import { WalletManager } from '../../../modules/wallet-manager';
import type { WalletService } from './types';

/**
 * Looked up on each call, so importing this file without the native module does not throw; the
 * error comes at first use.
 */
function walletManager() {
  if (!WalletManager) throw new Error('WalletManager is not part of this build');
  return WalletManager;
}

/** Apple Wallet through the app's native WalletManager module (iOS builds). */
export const appleWallet: WalletService = {
  addPassFromUrl: (url) => walletManager().addPassFromUrl(url),
  hasPass: (passTypeIdentifier, serialNumber) =>
    walletManager().hasPass(passTypeIdentifier, serialNumber ?? null),
  removePass: (passTypeIdentifier, serialNumber) =>
    walletManager().removePass(passTypeIdentifier, serialNumber ?? null),
  viewInWallet: (passTypeIdentifier, serialNumber) =>
    walletManager().viewInWallet(passTypeIdentifier, serialNumber ?? null),
};
