/**
 * How fast the drug search feels: the time from a keystroke in the drug search field to the
 * matching list painted, in the web build against the sandbox, beside the sandbox's own answer
 * time for the same requests. A measurement, not a test: it prints medians and spreads.
 *
 *   npx tsx scripts/benchDrugSearch.ts [--samples 80] [--port 8199]
 *
 * Each sample fills the field with a prefix whose matches differ from the longer text's, waits
 * for that list, then presses one key. The keystroke time is the key event's own time stamp in
 * the page; the paint time is the first animation frame after the list shows the new matches.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { allSearchEntries, searchCatalogue } from '../sandbox/src/data/catalogueIndex';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const SAMPLES = option('samples', 80);
const PORT = option('port', 8199);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const root = path.join(__dirname, '..');

const labelsFor = (text: string) =>
  searchCatalogue(text).map((entry) => `${entry.display_name}, tap to select.`);

/** Prefix and next key pairs whose two lists differ, spread over the catalogue's names. */
function pickSamples(count: number): { prefix: string; key: string }[] {
  const names = allSearchEntries().map((entry) => entry.display_name.toLowerCase());
  const samples: { prefix: string; key: string }[] = [];
  for (let round = 1; samples.length < count && round < 6; round++) {
    for (const name of names) {
      const prefix = name.slice(0, round);
      const key = name[round];
      if (!key || !/[a-z]/.test(key)) continue;
      const before = labelsFor(prefix);
      const after = labelsFor(prefix + key);
      if (after.length && after.join('|') !== before.join('|')) samples.push({ prefix, key });
      if (samples.length >= count) break;
    }
  }
  return samples;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const summary = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms, p90 ${percentile(values, 90).toFixed(1)} ms, ` +
  `min ${Math.min(...values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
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
  // The same build the journeys use.
  await require('./webBuild').buildWeb();
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/src/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      WEB_ROOT: path.join(root, 'dist'),
    },
    stdio: 'ignore',
  });
  try {
    await waitForServer();
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    // tsx names the arrow functions it compiles; give the page the helper those names call.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(ORIGIN);
    await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
    await page.reload();
    await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
    const input = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
    await input.waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { lastKey: number };
      performance.setResourceTimingBufferSize(5000);
      document.addEventListener('keydown', (event) => (w.lastKey = event.timeStamp), true);
    });

    const samples = pickSamples(SAMPLES);
    const toPaint: number[] = [];
    const answer: number[] = [];
    for (const { prefix, key } of samples) {
      const text = prefix + key;
      await input.fill(prefix);
      await page.waitForFunction(
        (labels) =>
          [...document.querySelectorAll('[data-testid="prescription-list"] [role="button"]')]
            .map((row) => row.getAttribute('aria-label'))
            .join('|') === labels.join('|'),
        labelsFor(prefix),
      );
      const painted = page.evaluate(
        (labels) =>
          new Promise<number>((resolve) => {
            const shown = () =>
              [...document.querySelectorAll('[data-testid="prescription-list"] [role="button"]')]
                .map((row) => row.getAttribute('aria-label'))
                .join('|') === labels.join('|');
            const observer = new MutationObserver(() => {
              if (!shown()) return;
              observer.disconnect();
              requestAnimationFrame((frame) => resolve(frame));
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
          }),
        labelsFor(text),
      );
      await input.press(key);
      const frame = await painted;
      const { lastKey, request } = await page.evaluate((query) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const wanted = `/card/drug/search?query=${encodeURIComponent(query)}`;
        const entry = [...entries].reverse().find((e) => e.name.endsWith(wanted));
        return {
          lastKey: (window as unknown as { lastKey: number }).lastKey,
          request: entry ? entry.responseEnd - entry.startTime : NaN,
        };
      }, text);
      toPaint.push(frame - lastKey);
      if (Number.isFinite(request)) answer.push(request);
    }
    await browser.close();

    console.log(
      `Drug search, ${toPaint.length} keystrokes, web build at 390×844 in headless Chromium:`,
    );
    console.log(`  keystroke → matching list painted: ${summary(toPaint)}`);
    console.log(`  sandbox answer (request start → response end): ${summary(answer)}`);
  } finally {
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
