/**
 * How fast the drug search feels: the time from a keystroke in the drug search field to the
 * matching list painted, in the web build against the sandbox, beside the sandbox's own answer
 * time for the same requests. A measurement, not a test: it prints medians and spreads.
 *
 *   npx tsx scripts/benchDrugSearch.ts [--samples 80] [--port 8199]
 *
 * Each sample fills the field with a prefix whose matches differ from the longer text's, waits
 * for that list, then presses one key. The keystroke time is the key event's own time stamp in
 * the page; the paint time is the end of the first frame drawn with the new matches.
 */
import path from 'node:path';

import { allSearchEntries, searchCatalogue } from '../sandbox/src/data/catalogueIndex';
import {
  installPaintClock,
  launchBrowser,
  option,
  root,
  startSandbox,
  summary,
  waitForServer,
} from './bench/benchKit';

const SAMPLES = option('samples', 80);
const PORT = option('port', 8886);
const ORIGIN = `http://127.0.0.1:${PORT}`;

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

async function main() {
  // The same build the journeys use.
  await require('./webBuild').buildWeb();
  const server = startSandbox(PORT, path.join(root, 'dist'));
  try {
    await waitForServer(ORIGIN);
    const browser = await launchBrowser();
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    // tsx names the arrow functions it compiles; give the page the helper those names call.
    await page.addInitScript('window.__name = (fn) => fn;');
    await installPaintClock(page);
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
              (window as unknown as { afterNextFrame: () => Promise<number> })
                .afterNextFrame()
                .then(resolve);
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
