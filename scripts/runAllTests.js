// npm test: type check, lint, formatting, unit and component tests, then the browser journeys.
// Prints the totals last as "N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

step('Type check', npx, ['tsc', '--noEmit', '-p', '.']);
step('Lint', npx, ['eslint', '.', '--max-warnings=0']);
step('Formatting', npx, ['prettier', '--check', '.', '--log-level=warn']);

// Jest: each test counts.
function jestStep(label, name, args, env) {
  const json = path.join(results, `${name}.json`);
  fs.rmSync(json, { force: true });
  const ok = run(label, npx, ['jest', '--ci', '--json', `--outputFile=${json}`, ...args], env);
  if (fs.existsSync(json)) {
    const report = JSON.parse(fs.readFileSync(json, 'utf8'));
    passed += report.numPassedTests;
    const counted = report.numFailedTests + (report.numRuntimeErrorTestSuites || 0);
    // A run that fails without a failed test (a file failed after its tests, a broken config)
    // still counts as one failure, so the totals never read as a pass.
    failed += ok || counted > 0 ? counted : 1;
    if (!ok) failures.push(label);
  } else {
    failed += 1;
    failures.push(`${label} (no report)`);
  }
}

jestStep('Unit and component tests', 'jest-results', []);
// A day such as a date of birth must not move with the phone's time zone: the account tests run
// again in a zone east of UTC, where a shift shows as the day before.
jestStep('Account tests east of UTC (Pacific/Auckland)', 'jest-results-east', ['src/account'], {
  TEST_TIME_ZONE: 'Pacific/Auckland',
});

// The iOS and Android bundles, as a device build makes them, so a module that only the native
// bundles resolve fails here. About a minute, so CI asks for it (.ci/run); `npm test` alone skips.
if (process.argv.includes('--native-export')) {
  step('Native bundles (iOS, Android)', npx, [
    'expo',
    'export',
    '-p',
    'ios',
    '-p',
    'android',
    '--output-dir',
    path.join(results, 'native-export'),
  ]);
}

// Browser journeys need Chromium.
require('tsx/cjs');
const { findChromium } = require('../e2e/support/chromium');
if (!findChromium()) {
  console.error(
    '\nChromium was not found, so the browser journeys cannot run.\n' +
      'Install it with: sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary)',
  );
  failed += 1;
  failures.push('Browser journeys (no Chromium)');
} else {
  const e2eJson = path.join(results, 'e2e-results.json');
  fs.rmSync(e2eJson, { force: true });
  const e2eOk = run('Browser journeys', npx, [
    'playwright',
    'test',
    '-c',
    'e2e/playwright.config.ts',
  ]);
  if (fs.existsSync(e2eJson)) {
    const stats = JSON.parse(fs.readFileSync(e2eJson, 'utf8')).stats;
    passed += stats.expected + stats.flaky;
    // The same for the journeys: a server that cannot start leaves a report with nothing in it.
    failed += e2eOk || stats.unexpected > 0 ? stats.unexpected : 1;
    if (!e2eOk) failures.push('Browser journeys');
  } else {
    failed += 1;
    failures.push('Browser journeys (no report)');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
