import { deviceCookies } from './device';

export * from './types';
// The cookie store is on the phone itself, with or without the sandbox: nothing to stand in for.
export const cookies = deviceCookies;
