/*
 * Checks the names of the analytics events and the order in which they are sent. Both services are
 * replaced by mocks that write to one shared list, so a test can compare the sequence across them
 * and not just the calls to each.
 */
import { airship } from '@/platform/airship';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';

import { AnalyticsEvents } from './AnalyticsEvents';
import { logAnalyticsEvent, logScreen } from './logAnalyticsEvent';

// Jest lifts these mock calls above the imports, so logAnalyticsEvent already receives the fakes
// when it loads.
jest.mock('@/platform/firebaseAnalytics', () => ({
  firebaseAnalytics: {
    logEvent: jest.fn(),
    logScreenView: jest.fn(),
    setCollectionEnabled: jest.fn(),
  },
}));
jest.mock('@/platform/airship', () => ({
  airship: { addCustomEvent: jest.fn(), trackScreen: jest.fn() },
}));

const order: string[] = [];
beforeEach(() => {
  // Emptied in place, because the mock implementations push into this same array.
  order.length = 0;
  (firebaseAnalytics.logEvent as jest.Mock).mockImplementation(async (name) =>
    order.push(`firebase:${name}`),
  );
  (firebaseAnalytics.logScreenView as jest.Mock).mockImplementation(async (name) =>
    order.push(`firebase-screen:${name}`),
  );
  (airship.addCustomEvent as jest.Mock).mockImplementation(async (name) =>
    order.push(`airship:${name}`),
  );
  (airship.trackScreen as jest.Mock).mockImplementation(async (name) =>
    order.push(`airship-screen:${name}`),
  );
});

it('has 78 lower-case event names, each under its upper-case constant', () => {
  const entries = Object.entries(AnalyticsEvents);
  // A set drops duplicates, so equal sizes mean that no two constants share an event name.
  expect(new Set(entries.map(([, name]) => name)).size).toBe(entries.length);
  for (const [constant, name] of entries) {
    // Lower-case words or digits joined by single underscores: map_toggle_view passes and must
    // stand under MAP_TOGGLE_VIEW, while a leading or doubled underscore fails.
    expect(name).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
    expect(constant).toBe(name.toUpperCase());
  }
  // Adding or removing an event means changing this number too.
  expect(entries).toHaveLength(78);
});

it('sends an event to Firebase with its parameters, then to Airship by bare name', async () => {
  await logAnalyticsEvent(AnalyticsEvents.MAP_TOGGLE_VIEW, { view: 'list' });
  expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith('map_toggle_view', { view: 'list' });
  // The match covers the whole argument list, so passing the parameters along to Airship would
  // fail here.
  expect(airship.addCustomEvent).toHaveBeenCalledWith('map_toggle_view');
  expect(order).toEqual(['firebase:map_toggle_view', 'airship:map_toggle_view']);
});

it('logs screen views in the same order', async () => {
  await logScreen('DiscountCard');
  expect(order).toEqual(['firebase-screen:DiscountCard', 'airship-screen:DiscountCard']);
});

it('skips Airship when Firebase fails, and does not catch the failure', async () => {
  // Overrides the recording implementation for one call only.
  (firebaseAnalytics.logEvent as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await expect(logAnalyticsEvent(AnalyticsEvents.TAP_AD)).rejects.toThrow('offline');
  expect(airship.addCustomEvent).not.toHaveBeenCalled();
});

// Relies on AppConfig.debug being off in the test run.
it('writes nothing to the console outside debug mode', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await logAnalyticsEvent(AnalyticsEvents.TAP_AD);
  await logScreen('HomeScreen');
  expect(debug).not.toHaveBeenCalled();
});
