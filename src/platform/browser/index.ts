/*
 * Provides the in-app browser that opens pages in a pop-up window.
 */
import { sandboxBrowser } from './sandbox';

export * from './types';
export const inAppBrowser = sandboxBrowser;
