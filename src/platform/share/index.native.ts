import { deviceShare } from './device';

export * from './types';

/** The system share sheet; there is nothing to stand in for, so the sandbox uses it too. */
export const share = deviceShare;
