/*
 * Checks which flag `deviceCookies` hands to the cookie library on each platform, and that a
 * failure of the library reaches the caller.
 */
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { deviceCookies } from './device';

describe('device cookie store', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s clears all cookies with the web-view flag %s', async (os, webView) => {
    jest.replaceProperty(Platform, 'OS', os);
    await deviceCookies.clearAll();
    expect(CookieManager.clearAll).toHaveBeenCalledWith(webView);
  });

  it('fails when the store fails', async () => {
    // Rejects a single call, so later calls get the mock's usual behaviour.
    (CookieManager.clearAll as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    await expect(deviceCookies.clearAll()).rejects.toThrow('no store');
  });
});
