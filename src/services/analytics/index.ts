export * from './AnalyticsEvents';
export * from './logAnalyticsEvent';
