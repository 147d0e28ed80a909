/*
 * Checks the two wallets against their edges: appleWallet against a mocked native module,
 * linkWallet against a spied `Linking.openURL`. The first has to pass arguments through and
 * normalise the serial number; the second can only open links, and rejects everything else with a
 * message naming the method.
 */
import { Linking } from 'react-native';

import { WalletManager } from '../../../modules/wallet-manager';
import { appleWallet } from './appleWallet';
import { linkWallet } from './linkWallet';

/**
 * The set the mocked module exposes beside its functions; a pass counts as held when `type/serial`
 * is in it.
 */
const { __passes: passes } = jest.requireMock('../../../modules/wallet-manager') as {
  __passes: Set<string>;
};
const TYPE = 'pass.org.quvo.wallet';

// The set is shared by the whole file, so a pass left in it would still be held in the next test.
afterEach(() => passes.clear());

describe('appleWallet', () => {
  it('adds through WalletManager and asks it by type and serial number', async () => {
    passes.add(`${TYPE}/QVP-1`);
    await appleWallet.addPassFromUrl('https://cards.example/pass/QVP-1.pkpass');
    expect(WalletManager!.addPassFromUrl).toHaveBeenCalledWith(
      'https://cards.example/pass/QVP-1.pkpass',
    );
    await expect(appleWallet.hasPass(TYPE, 'QVP-1')).resolves.toBe(true);
    await expect(appleWallet.hasPass(TYPE, 'QVP-2')).resolves.toBe(false);
  });

  it('passes an absent serial number on as null', async () => {
    // The type allows only string or null, hence the cast; at run time `serialNumber ?? null`
    // turns the undefined into null.
    await appleWallet.hasPass(TYPE, undefined as unknown as null);
    await appleWallet.removePass(TYPE, null);
    expect(WalletManager!.hasPass).toHaveBeenCalledWith(TYPE, null);
    expect(WalletManager!.removePass).toHaveBeenCalledWith(TYPE, null);
  });
});

describe('linkWallet (Android and the web)', () => {
  it('opens the pass link with the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await linkWallet.addPassFromUrl('https://pay.google.com/gp/v/save/abc');
    expect(open).toHaveBeenCalledWith('https://pay.google.com/gp/v/save/abc');
  });

  it('fails when the link cannot be opened', async () => {
    // addPassFromUrl awaits openURL, so its rejection reaches the caller with the message intact.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open it'));
    await expect(linkWallet.addPassFromUrl('x')).rejects.toThrow('No app can open it');
  });

  it.each([
    ['hasPass', 'hasPass method not available on Android'],
    ['removePass', 'removePass method not available on Android'],
    ['viewInWallet', 'viewInWallet method not available on Android'],
  ] as const)('%s fails with "%s"', async (method, message) => {
    await expect(linkWallet[method](TYPE, 'QVP-1')).rejects.toThrow(message);
  });
});
