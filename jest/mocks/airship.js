// Hand-written stand-in for @ua/react-native-airship: every call is a jest.fn so tests can
// assert the exact settings and calls the app makes.
const listeners = {};
const Airship = {
  takeOff: jest.fn(() => Promise.resolve(true)),
  isFlying: jest.fn(() => Promise.resolve(true)),
  addListener: jest.fn((event, listener) => {
    // The first listener for an event creates its list. Nothing is deduplicated, so a function
    // added twice is called twice per emit.
    (listeners[event] = listeners[event] || []).push(listener);
    return {
      remove: jest.fn(() => {
        // Filtering builds a new array, so a listener that removes itself during `__emit` does not
        // disturb the loop still walking the old one.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      }),
    };
  }),
  analytics: {
    addCustomEvent: jest.fn(() => Promise.resolve()),
    trackScreen: jest.fn(() => Promise.resolve()),
  },
  messageCenter: {
    setAutoLaunchDefaultMessageCenter: jest.fn(),
    getUnreadCount: jest.fn(() => Promise.resolve(0)),
    getMessages: jest.fn(() => Promise.resolve([])),
    markMessageRead: jest.fn(() => Promise.resolve()),
    deleteMessage: jest.fn(() => Promise.resolve()),
    refreshMessages: jest.fn(() => Promise.resolve()),
  },
  removeAllListeners: jest.fn((event) => {
    // An empty list, not a deleted key, so that a subscription's later `remove()` still finds an
    // array to filter.
    listeners[event] = [];
  }),
  push: {
    iOS: { setBadgeNumber: jest.fn(() => Promise.resolve()) },
    setUserNotificationsEnabled: jest.fn(() => Promise.resolve()),
    isUserNotificationsEnabled: jest.fn(() => Promise.resolve(false)),
    enableUserNotifications: jest.fn(() => Promise.resolve(true)),
  },
  contact: { identify: jest.fn(() => Promise.resolve()), reset: jest.fn(() => Promise.resolve()) },
  // Lets a test play the native side: listeners run synchronously in the order added, and an event
  // nobody listens to does nothing. Registrations outlive Jest's `clearMocks`, which resets only
  // call records.
  __emit: (event, payload) => (listeners[event] || []).forEach((l) => l(payload)),
};
module.exports = {
  __esModule: true,
  default: Airship,
  EventType: {
    PushReceived: 'com.airship.push_received',
    NotificationResponse: 'com.airship.notification_response',
    MessageCenterUpdated: 'com.airship.message_center_updated',
  },
};
