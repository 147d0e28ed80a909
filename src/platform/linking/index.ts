import type { LinkingService } from './types';

export * from './types';

/**
 * In the browser every address opens beside the app: a dial or mail link handed to the page's
 * own location would start a navigation away from the app that never completes.
 */
export const linking: LinkingService = {
  openURL: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window to open links from');
    window.open(url, '_blank', 'noopener');
  },
};
