/** Unit and component tests. Browser journeys live in e2e/ and run under Playwright. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@ua/react-native-airship',
  '@react-native-firebase/.*',
  '@react-native-cookies/.*',
  '@react-native-picker/.*',
  '@stripe/.*',
  'react-native-.*',
  'msw',
  '@mswjs/.*',
  'until-async',
  'firebase',
  '@firebase/.*',
  'hono',
  '@hono/.*',
  'rettime',
];

// The workers inherit the zone from here (a test file cannot change its own): UTC, unless
// TEST_TIME_ZONE names another, as npm test does for a second run east of UTC.
process.env.TZ = process.env.TEST_TIME_ZONE || 'UTC';

const preset = require('jest-expo/jest-preset');
const babelTransform = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // Some test-side packages (msw's dependencies) ship only .mjs files.
  transform: { ...preset.transform, '\\.mjs$': babelTransform },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json', 'node'],
  testMatch: ['<rootDir>/{src,sandbox}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))(?!.*\\.mjs$)`],
  setupFiles: ['./jest/setupEnv.js'],
  setupFilesAfterEnv: ['./jest/setupTests.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testEnvironmentOptions: { customExportConditions: [''] },
  clearMocks: true,
  // Screens render slowly on a loaded machine; a real hang still fails well inside this.
  testTimeout: 20_000,
};
