// Hand-written stand-in for react-native-view-shot: every capture yields a temporary file URL.
const captureRef = jest.fn(async (_view, options = {}) => {
  const extension = options.format === 'jpg' ? 'jpg' : 'png';
  return `file:///tmp/ReactNative/${options.fileName ?? 'capture'}.${extension}`;
});
module.exports = {
  __esModule: true,
  captureRef,
  captureScreen: jest.fn(),
  releaseCapture: jest.fn(),
  default: () => null,
};
