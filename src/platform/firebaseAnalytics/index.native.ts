/*
 * Chooses between the sandbox collector and Firebase once, at load time, for device builds.
 */
import { AppConfig } from '@/app/AppConfig';

import { deviceFirebaseAnalytics } from './device';
import { sandboxFirebaseAnalytics } from './sandbox';

export * from './types';
export const firebaseAnalytics = AppConfig.sandbox
  ? sandboxFirebaseAnalytics
  : deviceFirebaseAnalytics;
