/**
 * Stands in for the analytics calls: each is recorded and resolves at once. A test installs it with
 *   jest.mock('@/services/analytics/logAnalyticsEvent', () => require('@/test/recordedAnalytics'));
 * and reads the calls through jest.requireMock.
 */
export const logAnalyticsEvent = jest.fn(() => Promise.resolve());
export const logScreen = jest.fn(() => Promise.resolve());
export const trackEvent = jest.fn();
