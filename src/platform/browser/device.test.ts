/*
 * Checks how `deviceBrowser` turns an address and the portal options into a call to
 * expo-web-browser, whose `openAuthSessionAsync` is mocked so that no browser opens. The first
 * test runs once per platform by setting `Platform.OS`; the second supplies an address mapper.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { PORTAL_BROWSER_OPTIONS } from '@/portal/ManagePrescriptionsHomeScreen';

import { deviceBrowser } from './device';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
const open = WebBrowser.openAuthSessionAsync as jest.Mock;

// The tests assign `Platform.OS` directly, so it has to be set back by hand.
afterEach(() => {
  Platform.OS = 'ios';
});

// The flag is the expected `enableBarCollapsing`, which Android takes from `enableUrlBarHiding`
// instead.
it.each([
  ['ios', false],
  ['android', true],
] as const)(
  'on %s opens the system auth session with the portal options it knows',
  async (os, barCollapsing) => {
    Platform.OS = os;
    open.mockResolvedValue({ type: 'dismiss' });
    await expect(
      deviceBrowser().openAuthSession(
        'https://login.example/authorize?x=1',
        '',
        PORTAL_BROWSER_OPTIONS,
      ),
    ).resolves.toEqual({ type: 'dismiss' });
    // Options without a counterpart in expo-web-browser, such as `animated` and `hasBackButton`,
    // are not passed on.
    expect(open).toHaveBeenCalledWith('https://login.example/authorize?x=1', '', {
      dismissButtonStyle: 'done',
      enableBarCollapsing: barCollapsing,
      showTitle: false,
      toolbarColor: '#00758F',
      secondaryToolbarColor: '#00758F',
      enableDefaultShareMenuItem: false,
      showInRecents: false,
    });
  },
);

it('against the sandbox opens the https address of its host on its plain-HTTP origin', async () => {
  open.mockResolvedValue({ type: 'cancel' });
  const toSandbox = (url: string) => url.replace('https://127.0.0.1:8080', 'http://127.0.0.1:8080');
  await deviceBrowser(toSandbox).openAuthSession(
    'https://127.0.0.1:8080/authorize?client_id=a',
    '',
    PORTAL_BROWSER_OPTIONS,
  );
  expect(open.mock.calls[0][0]).toBe('http://127.0.0.1:8080/authorize?client_id=a');
});
