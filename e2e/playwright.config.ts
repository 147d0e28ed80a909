/*
 * Sets up the browser journeys: Playwright starts the sandbox server, waits for its health
 * address, and runs the .e2e.ts files against it in a Chromium dressed as a phone.
 */
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './support/chromium';

/**
 * The base URL, the health check and the server's own PORT all come from this value, so setting
 * E2E_PORT moves them together. Unset, it is 8765.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

/**
 * Key order matters in the use block: the iPhone preset is spread first and brings WebKit as its
 * browser, so the Chromium settings and the viewport must come after it to win. With
 * reuseExistingServer off, a port that is already taken fails the run instead of testing against
 * whatever is listening there.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: '../test-results',
  // The journeys share one sandbox, which each test resets; one at a time keeps that simple.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-results.json' }]],
  globalSetup: './support/globalSetup.ts',
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx ../sandbox/src/server.ts',
    url: `${baseURL}/health`,
    reuseExistingServer: false,
    env: { PORT: String(E2E_PORT), HOST: '127.0.0.1', SANDBOX_TEST_MODE: '1' },
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
