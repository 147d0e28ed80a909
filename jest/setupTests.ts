// First, so that its afterEach runs before the library's own.
import './unmountWhenTestEnds';
import './consoleGuard';
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// waitFor and findBy wait up to 5 s: on a busy machine a screen's reads can take longer than
// the default second, and a real hang still fails.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// The package's own mock predates some of its setter names; add the current ones.
jest.mock('react-native-keyboard-manager', () => {
  const mock = require('react-native-keyboard-manager/jest/mock');
  for (const name of [
    'setToolbarShowPlaceholder',
    'setKeyboardOverrideAppearance',
    'setResignOnTouchOutside',
  ]) {
    mock.default[name] = jest.fn().mockResolvedValue(undefined);
  }
  return mock;
});
jest.mock('@ua/react-native-airship', () => require('./mocks/airship'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebaseAnalytics'));
jest.mock('@react-native-community/geolocation', () => require('./mocks/geolocation'));
jest.mock('@react-native-firebase/firestore', () => require('./mocks/firestore'));
jest.mock('react-native-share', () => require('./mocks/share'));
jest.mock('react-native-view-shot', () => require('./mocks/viewShot'));
jest.mock('../modules/wallet-manager', () => require('./mocks/walletManager'));
// The package's mock provider drops its children; ours passes them through.
jest.mock('@stripe/stripe-react-native', () => ({
  ...require('@stripe/stripe-react-native/jest/mock'),
  StripeProvider: ({ children }: { children: unknown }) => children,
}));

// The preset's stand-in for the platform constants reports React Native 1000.0, which React
// Navigation's stack reads as an old release and so reaches for the deprecated InteractionManager
// (and React Native warns). Report the installed version, as a device does.
{
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  Object.assign(Platform.constants.reactNativeVersion, version);
}
jest.mock('expo-splash-screen', () => require('./mocks/splashScreen'));
jest.mock('react-native-auth0', () => require('./mocks/auth0'));
jest.mock('@react-native-cookies/cookies', () => require('./mocks/cookies'));
jest.mock('react-native-maps', () => require('./mocks/maps'));
// The web view's native module is absent under Jest; the sandbox message view only needs a view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The places field reads the position through navigator.geolocation, which the app's entry point
// installs (index.ts) on the navigator object React Native provides; component tests start
// below both.
(globalThis as { navigator?: object }).navigator ??= {};
require('@/platform/geolocation').geolocation.install();
