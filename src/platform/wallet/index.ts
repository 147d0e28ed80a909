import { linkWallet } from './linkWallet';

export * from './types';

/** The web build has no wallet of its own; like Android, adding opens the pass link. */
export const wallet = linkWallet;
