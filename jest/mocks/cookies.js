// Hand-written stand-in for @react-native-cookies/cookies.
const CookieManager = {
  clearAll: jest.fn(() => Promise.resolve(true)),
  get: jest.fn(() => Promise.resolve({})),
  set: jest.fn(() => Promise.resolve(true)),
  flush: jest.fn(() => Promise.resolve()),
};
// With `__esModule` set, a default import receives CookieManager itself and not the object wrapped
// around it.
module.exports = { __esModule: true, default: CookieManager };
