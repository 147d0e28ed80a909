/**
 * The answer fuzz run: generated bad answers for every read, fed to the web build in headless
 * Chromium through the sandbox's fault rules, with the figures a user would feel.
 *
 *   npx tsx scripts/fuzzAnswers.ts [--count 1000] [--seed 1212] [--port 8852] [--lanes 6]
 *   FUZZ_READS="wallet pass,profile" npx tsx scripts/fuzzAnswers.ts --count 100
 *
 * `--lanes` pages (a browser context each) work through the cases at once. Prints a line for
 * every flagged case (the read, the answer's status and body, what was on screen), the answers
 * run per read, then the uncaught exceptions, blank screens, error screens, spinners that never
 * stopped and cases of wrong data shown as right. Exits non-zero when any of the four faults,
 * or a case after which the app could not be driven on, was seen.
 */
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { chromium, request } from 'playwright-core';

import { runAnswerFuzz } from '../e2e/support/answerFuzz';
import { findChromium } from '../e2e/support/chromium';

const root = path.join(__dirname, '..');

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

const COUNT = option('count', 1000);
const SEED = option('seed', 1212);
const PORT = option('port', 8852);
const LANES = option('lanes', 6);
const ORIGIN = `http://127.0.0.1:${PORT}`;

function startSandbox(): ChildProcess {
  return spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/src/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', SANDBOX_TEST_MODE: '1' },
    stdio: 'ignore',
  });
}

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${ORIGIN}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox did not start on ${ORIGIN}`);
}

async function main() {
  await require('./webBuild').buildWeb();
  const server = startSandbox();
  const started = Date.now();
  try {
    await waitForServer();
    await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    const pages = await Promise.all(
      Array.from({ length: LANES }, async () => {
        const context = await browser.newContext({
          baseURL: ORIGIN,
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
          deviceScaleFactor: 2,
        });
        // tsx names the arrow functions it compiles; give the page the helper those names call.
        await context.addInitScript('window.__name = (fn) => fn;');
        return context.newPage();
      }),
    );
    const api = await request.newContext({ baseURL: ORIGIN });
    const tally = await runAnswerFuzz(pages, api, {
      count: COUNT,
      seed: SEED,
      only: process.env.FUZZ_READS ? process.env.FUZZ_READS.split(',') : undefined,
      log: (line) => console.log(line),
      shots: process.env.FUZZ_SHOT_DIR ?? path.join(root, 'test-results'),
      // FUZZ_SHOTS=all keeps a picture of every case's end.
      shootAll: process.env.FUZZ_SHOTS === 'all',
    });
    await browser.close();

    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    console.log(
      `\n${tally.cases} generated bad answers in ${minutes} min (seed ${SEED}, ${LANES} lanes):`,
    );
    for (const [read, n] of Object.entries(tally.byRead)) console.log(`  ${read}: ${n}`);
    console.log(`uncaught exceptions: ${tally.uncaught.length}`);
    for (const message of new Set(tally.uncaught)) console.log(`  ${message}`);
    console.log(`blank screens: ${tally.blank}`);
    console.log(`error screens (the app's "Something went wrong" page): ${tally.errorScreens}`);
    console.log(`spinners that never stopped: ${tally.spinners}`);
    console.log(`wrong data shown as right: ${tally.wrong.length}`);
    for (const wrong of tally.wrong)
      console.log(`  ${wrong.read} (${wrong.kind}): ${wrong.detail}`);
    console.log(`cases after which the app could not be driven on: ${tally.stuck.length}`);
    for (const line of tally.stuck) console.log(`  ${line}`);
    const faults =
      tally.uncaught.length +
      tally.blank +
      tally.spinners +
      tally.wrong.length +
      tally.stuck.length;
    process.exitCode = faults > 0 ? 1 : 0;
  } finally {
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
