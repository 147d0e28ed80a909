// The splash screen's native module: under Jest the package takes itself for Expo Go and warns on
// every fade. The app's calls are what the tests look at.
module.exports = {
  __esModule: true,
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
  setOptions: jest.fn(),
};
