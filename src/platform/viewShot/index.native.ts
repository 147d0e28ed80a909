/*
 * Binds `viewShot` to the device capture where the bundler resolves `.native` files.
 */
import { deviceViewShot } from './device';

export * from './types';
export const viewShot = deviceViewShot;
