// Hand-written stand-in for react-native-share: the sheet "opens" and reports a share through
// Messages unless a test scripts another answer with mockResolvedValueOnce / mockRejectedValueOnce.
const open = jest.fn(async () => ({ success: true, message: 'com.apple.UIKit.activity.Message' }));
module.exports = {
  __esModule: true,
  default: { open, shareSingle: jest.fn(), isPackageInstalled: jest.fn() },
  open,
};
