// Stand-in for the app's native WalletManager module (modules/wallet-manager). Tests decide what
// Wallet holds through `__passes` ("<pass type>/<serial number>" entries).
const passes = new Set();
module.exports = {
  __esModule: true,
  __passes: passes,
  WalletManager: {
    addPassFromUrl: jest.fn(async () => undefined),
    hasPass: jest.fn(async (type, serial) => passes.has(`${type}/${serial}`)),
    removePass: jest.fn(async () => undefined),
    viewInWallet: jest.fn(async () => undefined),
  },
};
