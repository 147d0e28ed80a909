import { AppConfig } from '@/app/AppConfig';
import { airship } from '@/platform/airship';
import { AnalyticsParams, firebaseAnalytics } from '@/platform/firebaseAnalytics';

import type { AnalyticsEventName } from './AnalyticsEvents';

/**
 * Sends one event to Firebase, then to Airship (bare name; parameters go to Firebase only).
 * Callers start it and never wait; a failing Firebase step skips Airship and is not caught here.
 */
export async function logAnalyticsEvent(
  name: AnalyticsEventName,
  params?: AnalyticsParams | object,
): Promise<void> {
  if (AppConfig.debug) console.debug('Analytics Event:', name, params);
  await firebaseAnalytics.logEvent(name, params as AnalyticsParams | undefined);
  await airship.addCustomEvent(name);
}

/** Logs a screen view under the route name, Firebase first. Called by the navigation root only. */
export async function logScreen(name: string): Promise<void> {
  if (AppConfig.debug) console.debug('Screen View Event:', name);
  await firebaseAnalytics.logScreenView(name);
  await airship.trackScreen(name);
}

/** Starts a log without waiting and drops its failure, as every screen does. */
export function trackEvent(name: AnalyticsEventName, params?: AnalyticsParams | object): void {
  logAnalyticsEvent(name, params).catch(() => {});
}
