// Expo's flat config plus Prettier's rule switch-off, so formatting is Prettier's job alone.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The outside services' SDKs and the libraries that stand in for them on the web.
const sdkPackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/geolocation',
  '@react-native-cookies/cookies',
  '@stripe/stripe-react-native',
  '@ua/react-native-airship',
  'expo-splash-screen',
  'expo-web-browser',
  'html2canvas',
  'leaflet',
  'react-leaflet',
  'react-native-auth0',
  'react-native-device-info',
  'react-native-google-places-autocomplete',
  'react-native-keyboard-manager',
  'react-native-maps',
  'react-native-share',
  'react-native-view-shot',
  'react-native-webview',
];
// Firebase's modules, and the inner files of any of the above.
const sdkPackagePatterns = ['@react-native-firebase/*', ...sdkPackages.map((name) => `${name}/*`)];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Node programs: the sandbox, scripts, configs, test setup and browser journeys.
    files: ['sandbox/**', 'scripts/**', 'jest/**', 'e2e/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'src/test/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    // Outside SDKs are reached only through src/platform/<service>/, so each has one place that
    // knows it and one sandbox stand-in for the web build and the tests. Tests may load an SDK's
    // Jest mock to script or inspect it.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'src/platform/**',
      '**/*.test.{ts,tsx}',
      'src/test/**',
      'jest/**',
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      '*.config.{js,ts}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: sdkPackages.map((name) => ({
            name,
            message: 'Outside SDKs are imported only in src/platform/<service>/.',
          })),
          patterns: [
            {
              group: sdkPackagePatterns,
              message: 'Outside SDKs are imported only in src/platform/<service>/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one UI library allowed outside the platform layer: the places field is a pure
    // JavaScript view with no native code, the same on every platform. Its requests go to the
    // app's own places proxy (the field's request base), and the field owns its drawing.
    files: ['src/services/location/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: sdkPackages
            .filter((name) => name !== 'react-native-google-places-autocomplete')
            .map((name) => ({
              name,
              message: 'Outside SDKs are imported only in src/platform/<service>/.',
            })),
          patterns: [
            {
              group: sdkPackagePatterns,
              message: 'Outside SDKs are imported only in src/platform/<service>/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A spinner without a name is an unnamed progress bar to a screen reader and on the web.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
          message:
            'Use LoadingSpinner from @/ui/LoadingSpinner, or give the spinner an accessibilityLabel.',
        },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Jest mocks, assets and the config loader need require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
