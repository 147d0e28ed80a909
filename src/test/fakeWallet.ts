/**
 * The wallet platform module for tests: adding succeeds, no pass is ever present. Use with
 * `jest.mock('@/platform/wallet', () => require('@/test/fakeWallet'));`
 */
export const wallet = {
  addPassFromUrl: jest.fn(async () => undefined),
  hasPass: jest.fn(async () => false),
  removePass: jest.fn(),
  viewInWallet: jest.fn(),
};
