// Hand-written stand-in for the modular @react-native-firebase/analytics API.
const analytics = {};
module.exports = {
  __esModule: true,
  getAnalytics: jest.fn(() => analytics),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
};
