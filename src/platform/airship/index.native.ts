import { AppConfig } from '@/app/AppConfig';

import { deviceAirship } from './device';
import { NotificationBanner } from './NotificationBanner';
import { sandboxAirship } from './sandbox';

export * from './types';
export const airship = AppConfig.sandbox ? sandboxAirship : deviceAirship;
export { MessageBodyView } from './MessageBodyView';
/** The system shows notifications on a device; against the sandbox the app shows a banner. */
export const NotificationHost = AppConfig.sandbox ? NotificationBanner : () => null;
