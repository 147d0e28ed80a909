/*
 * Gives the web build its `share`, under the name `index.native.ts` uses.
 */
import { webShare } from './web';

export * from './types';
export const share = webShare;
