import { requireOptionalNativeModule } from 'expo';

/**
 * The iOS wallet bridge (ios/WalletManagerModule.swift). Every call runs on the main thread on
 * the native side; failures arrive as rejected promises with the native reason as message.
 */
export interface WalletManagerModule {
  /** Downloads the signed pass at `url` and shows Apple's add-pass sheet for it. */
  addPassFromUrl(url: string): Promise<void>;
  /**
   * Whether Wallet holds the pass. Without a serial number, whether it holds any pass of the
   * type. Answers false when the app lacks the pass type in its entitlements.
   */
  hasPass(passTypeIdentifier: string, serialNumber: string | null): Promise<boolean>;
  /** Removes the pass; fails when Wallet does not hold it. */
  removePass(passTypeIdentifier: string, serialNumber: string | null): Promise<void>;
  /** Opens the pass in the Wallet app; fails when Wallet does not hold it. */
  viewInWallet(passTypeIdentifier: string, serialNumber: string | null): Promise<void>;
}

/** Absent on Android, on the web and in builds made without the module. */
export const WalletManager = requireOptionalNativeModule<WalletManagerModule>('WalletManager');
