// Answers a position request at once with one fixed point, calling `success` before
// `getCurrentPosition` returns.
module.exports = {
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn((success) =>
      success({ coords: { latitude: 40.7128, longitude: -74.006, accuracy: 5 }, timestamp: 0 }),
    ),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
};
