import type { KeyboardService } from './types';

export * from './types';
/** Browsers manage their own keyboards. */
export const keyboard: KeyboardService = { configure: () => {} };
