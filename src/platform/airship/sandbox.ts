import { postToSandbox } from '../sandboxClient/sandboxClient';
import type { AirshipService } from './types';

/** Stand-in for Airship on the web: custom events and screens go to the analytics collector. */
export const sandboxAirship: AirshipService = {
  takeOff: async () => {},
  setAutoLaunchDefaultMessageCenter: () => {},
  addCustomEvent: (name) =>
    postToSandbox('/analytics/events', { sink: 'airship', kind: 'event', name }),
  trackScreen: (name) =>
    postToSandbox('/analytics/events', { sink: 'airship', kind: 'screen', name }),
};
