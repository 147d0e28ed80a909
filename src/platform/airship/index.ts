import { sandboxAirship } from './sandbox';

export * from './types';
export const airship = sandboxAirship;
