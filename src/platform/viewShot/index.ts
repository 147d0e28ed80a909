/*
 * Binds `viewShot` to the html2canvas capture where `.native` files are not resolved.
 */
import { webViewShot } from './web';

export * from './types';
export const viewShot = webViewShot;
