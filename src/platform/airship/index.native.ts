import { AppConfig } from '@/app/AppConfig';

import { deviceAirship } from './device';
import { sandboxAirship } from './sandbox';

export * from './types';
export const airship = AppConfig.sandbox ? sandboxAirship : deviceAirship;
