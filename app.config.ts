import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings reader is shared with the app and its tests, so it stays TypeScript.
require('tsx/cjs');
const { parseFlag, readEnvironment, SETTINGS } =
  require('./src/app/environment') as typeof import('./src/app/environment');

// Every deployment value is read here, at build time. A malformed value stops the build with the
// variable's name instead of failing somewhere inside the running app.
const environment = readEnvironment(process.env);

const bundleId = process.env.APP_BUNDLE_ID ?? 'org.quvo.app';
const authDomain = environment.authDomain ?? '127.0.0.1';

// Firebase needs the project's own service files; without them (sandbox builds) the native
// Firebase plugins stay out so that prebuild and web export still work.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins: ExpoConfig['plugins'] =
  googleServicesFile && googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/analytics']
    : [];

const fontPaths = [
  'Ubuntu-Regular',
  'Ubuntu-Medium',
  'Ubuntu-Bold',
  'OpenSans-Regular',
  'OpenSans-Medium',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'OpenSans-Italic',
].map((name) => `./src/assets/fonts/${name}.ttf`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'quvo',
  slug: 'quvo',
  scheme: 'quvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: bundleId,
    // The wallet module asks PassKit about the app's own pass type, which needs this entitlement.
    entitlements: {
      'com.apple.developer.pass-type-identifiers': ['$(TeamIdentifierPrefix)pass.org.quvo.wallet'],
    },
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your location is used to find pharmacy prices near you.',
      NSPhotoLibraryAddUsageDescription: 'Lets you save your savings card as a picture.',
    },
  },
  android: {
    package: bundleId,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? '' } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    ['expo-font', { fonts: fontPaths }],
    'expo-web-browser',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { image: './src/assets/images/splash.png', backgroundColor: '#00758F', imageWidth: 200 },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['react-native-auth0', { domain: authDomain }],
    [
      '@stripe/stripe-react-native',
      {
        // The payments provider reads the same setting from the manifest.
        merchantIdentifier: environment.appleMerchantId ?? SETTINGS.appleMerchantId.fallback,
        enableGooglePay: true,
      },
    ],
    [
      'airship-expo-plugin',
      {
        android: { icon: './src/assets/images/ic_notification.png' },
        ios: { mode: parseFlag(environment.debug, false) ? 'development' : 'production' },
      },
    ],
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY ?? '',
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? '',
      },
    ],
    ...firebasePlugins,
  ],
  // Only the values that were set travel in the manifest; the app fills the rest with sandbox defaults.
  extra: {
    environment: Object.fromEntries(
      Object.entries(environment).filter(([, value]) => value !== null),
    ),
  },
});
