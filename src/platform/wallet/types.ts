/**
 * The device's wallet, for the savings card's pass. On iOS this is Apple Wallet through the app's
 * own WalletManager module; elsewhere only adding exists, by opening the pass link.
 */
export interface WalletService {
  /** Adds the pass found at `url` (iOS) or opens the link that adds it (Android, web). */
  addPassFromUrl(url: string): Promise<void>;
  /** Whether the wallet holds the pass; an absent serial number is passed as null. */
  hasPass(passTypeIdentifier: string, serialNumber: string | null): Promise<boolean>;
  removePass(passTypeIdentifier: string, serialNumber: string | null): Promise<void>;
  viewInWallet(passTypeIdentifier: string, serialNumber: string | null): Promise<void>;
}
