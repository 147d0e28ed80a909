/*
 * Binds the platform's Airship exports to the sandbox service and banner.
 */
import { sandboxAirship } from './sandbox';

export * from './types';
export const airship = sandboxAirship;
export { MessageBodyView } from './MessageBodyView';
export { NotificationBanner as NotificationHost } from './NotificationBanner';
