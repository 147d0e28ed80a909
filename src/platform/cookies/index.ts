/*
 * Provides the cookie store that clears through the sandbox server and `document.cookie`.
 */
import { sandboxCookies } from './sandbox';

export * from './types';
export const cookies = sandboxCookies;
