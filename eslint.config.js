// Expo's flat config plus Prettier's rule switch-off, so formatting is Prettier's job alone.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    rules: {
      'import/no-unresolved': 'off',
      // Jest mocks, assets and the config loader need require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
