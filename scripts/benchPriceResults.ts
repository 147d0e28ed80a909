/**
 * How fast the price search feels, in the web build against the sandbox in headless Chromium at
 * 390 × 844, each figure beside a floor measured in the same run. A measurement, not a test: it
 * prints medians and spreads.
 *
 *   npx tsx scripts/benchPriceResults.ts [--samples 12] [--port 8197]
 *
 * 1. Cold start: page load to the home screen painted (HTTP cache off), beside a blank Expo web
 *    page built the same way and served by the same server.
 * 2. "Search Prices" to the pharmacy list painted, beside the sandbox's own answer times for the
 *    drug information, the prices and the home-delivery availability (its two reads in parallel).
 * 3. The list and the map with 25, 100 and 500 pharmacies (the sandbox's scripted pricing
 *    answer): time to paint and the page's JavaScript heap; then the 500-row list is scrolled for
 *    three seconds and its frame times are reported.
 */
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Browser, chromium, Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { pharmaciesNear } from '../sandbox/src/data/pharmacies';
import { offsetPoint } from '../sandbox/src/data/random';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const SAMPLES = option('samples', 12);
const PORT = option('port', 8197);
const BLANK_PORT = PORT + 1;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const root = path.join(__dirname, '..');
const AUSTIN = { lat: 30.2672, lng: -97.7431 };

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
  values.length === 0
    ? 'no samples'
    : `median ${median(values).toFixed(1)} ms, p90 ${percentile(values, 90).toFixed(1)} ms, ` +
      `min ${Math.min(...values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;

/** A blank Expo app, exported for the web with the same toolchain as the app. */
function buildBlankPage(): string {
  const dir = path.join(os.tmpdir(), 'quvo-bench-blank-expo');
  fs.mkdirSync(dir, { recursive: true });
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "const App = () => createElement(View, { testID: 'home-screen', style: { flex: 1 } }, createElement(Text, null, 'Blank'));",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.join(dir, 'dist'),
    ],
    { cwd: dir, stdio: 'ignore', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  return path.join(dir, 'dist');
}

function startSandbox(port: number, webRoot: string): ChildProcess {
  return spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/src/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_ROOT: webRoot,
      SANDBOX_TEST_MODE: '1',
    },
    stdio: 'ignore',
  });
}

async function waitForServer(origin: string) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox did not start on ${origin}`);
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // tsx names the arrow functions it compiles; give the page the helper those names call.
  await page.addInitScript('window.__name = (fn) => fn;');
  return page;
}

/** Resolves with the time of the first frame drawn after `selector` matches something. */
function paintedWhen(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        // The clock inside the frame callback: a frame's own time stamp is taken when the
        // frame began, which can be before a long task that held it back.
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        if (document.querySelector(wanted)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    selector,
  );
}

/** Page load (navigation start, 0) to the home screen's first painted frame, cache off. */
async function coldStarts(browser: Browser, origin: string, samples: number): Promise<number[]> {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The first start shows the intro pages; the later starts open at the home screen.
  await page.goto(origin);
  await page
    .waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null, null, {
      timeout: 5000,
    })
    .catch(() => {});
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    await page.goto(origin, { waitUntil: 'commit' });
    times.push(await paintedWhen(page, '[data-testid="home-screen"]'));
  }
  await page.context().close();
  return times;
}

const LIST_ROW = '[data-testid="pharmacy-list"] [data-testid$="-pharmacy-card"]';

/** From the home screen through the search and the configure form to "Search Prices". */
async function toConfigure(page: Page, place: string | undefined) {
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  await page.getByTestId('search-drugs-form').getByTestId('drug-search-input').fill('lisino');
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  await page.getByTestId('search-button').waitFor();
  if (place) {
    const field = page
      .getByTestId('configure-prescription-screen')
      .getByTestId('location-search-text-input');
    await field.click();
    await field.fill(place);
    await page
      .locator('[data-testid^="location-search-text-input-row-"]')
      .filter({ hasText: place })
      .first()
      .click();
  }
}

/** Presses "Search Prices" and yields the time from the touch to the first row painted. */
async function pressSearchPrices(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt: number };
    document.addEventListener('pointerdown', (event) => (w.pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const painted = paintedWhen(page, LIST_ROW);
  await page.getByTestId('search-button').click();
  const frame = await painted;
  return (
    frame - (await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt))
  );
}

/** The duration of the last request whose address contains `part`, from resource timing. */
function requestTime(page: Page, part: string): Promise<number> {
  return page.evaluate((wanted) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = [...entries].reverse().find((e) => e.name.includes(wanted));
    return entry ? entry.responseEnd - entry.startTime : NaN;
  }, part);
}

async function searchToList(browser: Browser, samples: number) {
  const page = await newPage(browser);
  await page.goto(ORIGIN);
  await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
  const toList: number[] = [];
  const reads = { info: [] as number[], pricing: [] as number[], availability: [] as number[] };
  for (let i = 0; i < samples; i++) {
    // A fresh page for every sample, so no answer comes from the query cache.
    await page.goto(ORIGIN);
    await page.getByTestId('home-screen').waitFor();
    await page.evaluate(() => performance.clearResourceTimings());
    await toConfigure(page, i === 0 ? 'Austin' : undefined);
    toList.push(await pressSearchPrices(page));
    reads.info.push(await requestTime(page, '/card/drug/info'));
    reads.pricing.push(await requestTime(page, '/card/pricing'));
    reads.availability.push(
      Math.max(
        await requestTime(page, '/shipping/excluded-states'),
        await requestTime(page, '/inventory/'),
      ),
    );
  }
  await page.context().close();
  return { toList, reads };
}

/** `count` pharmacies around Austin, built from the sandbox's own stores. */
function manyPharmacies(count: number) {
  const list: unknown[] = [];
  for (let ring = 0; list.length < count; ring++) {
    const [lat, lng] = offsetPoint(AUSTIN.lat, AUSTIN.lng, 2 + (ring % 5), ring * 0.7);
    for (const store of pharmaciesNear(lat, lng, ORIGIN)) {
      if (list.length >= count) break;
      const { priceFactor, ...pharmacy } = store;
      list.push({ Pharmacy: pharmacy, Prices: [{ Price: Math.round(priceFactor * 1200) / 100 }] });
    }
  }
  return { pharmacyPricing: { Success: true, Errors: [], Value: { PharmacyPricings: list } } };
}

async function scriptPricing(count: number) {
  await fetch(`${ORIGIN}/__sandbox/faults`, { method: 'DELETE' });
  await fetch(`${ORIGIN}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/card/pricing',
      mode: 'body',
      body: manyPharmacies(count),
      times: 50,
    }),
  });
}

const heapMB = (page: Page) =>
  page.evaluate(
    () =>
      ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
        NaN) / 1e6,
  );

async function listAndMap(browser: Browser, count: number) {
  await scriptPricing(count);
  const page = await newPage(browser);
  await page.goto(ORIGIN);
  await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
  await page.goto(ORIGIN);
  await page.getByTestId('home-screen').waitFor();
  await toConfigure(page, 'Austin');
  const listPaint = await pressSearchPrices(page);
  const listHeap = await heapMB(page);
  const rowsDrawn = await page.locator(LIST_ROW).count();

  let frames: number[] = [];
  if (count >= 500) {
    await page.mouse.move(195, 600);
    const recording = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const gaps: number[] = [];
          let last = 0;
          let end = 0;
          const tick = () => {
            const now = performance.now();
            if (last === 0) end = now + 3000;
            else gaps.push(now - last);
            last = now;
            if (now < end) requestAnimationFrame(tick);
            else resolve(gaps);
          };
          requestAnimationFrame(tick);
        }),
    );
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
    }
    frames = await recording;
  }
  const rowsAfterScroll = await page.locator(LIST_ROW).count();

  await page.evaluate(() => {
    const w = window as unknown as { pressedAt: number };
    document.addEventListener('pointerdown', (event) => (w.pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const markersPainted = page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const check = () =>
          document.querySelectorAll('[data-testid^="pharmacy-marker-"]').length >= wanted;
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { subtree: true, childList: true });
      }),
    count,
  );
  await page.getByTestId('search-results-view-toggle').click();
  const mapPaint =
    (await markersPainted) -
    (await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt));
  const mapHeap = await heapMB(page);
  await page.context().close();
  return { listPaint, listHeap, rowsDrawn, rowsAfterScroll, frames, mapPaint, mapHeap };
}

async function main() {
  await require('./webBuild').buildWeb();
  const blankRoot = buildBlankPage();
  const servers = [
    startSandbox(PORT, path.join(root, 'dist')),
    startSandbox(BLANK_PORT, blankRoot),
  ];
  try {
    await waitForServer(ORIGIN);
    await waitForServer(`http://127.0.0.1:${BLANK_PORT}`);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--no-first-run',
        '--enable-precise-memory-info',
      ],
    });

    const appStart = await coldStarts(browser, ORIGIN, SAMPLES);
    const blankStart = await coldStarts(browser, `http://127.0.0.1:${BLANK_PORT}`, SAMPLES);
    const { toList, reads } = await searchToList(browser, SAMPLES);
    const sizes = [];
    for (const count of [25, 100, 500])
      sizes.push({ count, ...(await listAndMap(browser, count)) });
    await browser.close();

    console.log('Price search, web build at 390×844 in headless Chromium, against the sandbox:');
    console.log(`  cold start → home screen painted: ${summary(appStart)}`);
    console.log(`  blank Expo web page, same build and server: ${summary(blankStart)}`);
    console.log(`  "Search Prices" → pharmacy list painted: ${summary(toList)}`);
    console.log(`    sandbox answer, drug information: ${summary(reads.info)}`);
    console.log(`    sandbox answer, prices: ${summary(reads.pricing)}`);
    console.log(`    sandbox answer, home-delivery availability: ${summary(reads.availability)}`);
    for (const size of sizes) {
      console.log(
        `  ${size.count} pharmacies: list painted ${size.listPaint.toFixed(0)} ms ` +
          `(${size.rowsDrawn} rows drawn, heap ${size.listHeap.toFixed(1)} MB); ` +
          `map with every marker ${size.mapPaint.toFixed(0)} ms (heap ${size.mapHeap.toFixed(1)} MB)`,
      );
      if (size.frames.length) {
        const long = size.frames.filter((gap) => gap > 50).length;
        console.log(
          `    3 s of scrolling: ${size.frames.length} frames, frame time ${summary(size.frames)}, ` +
            `${long} frames over 50 ms; ${size.rowsAfterScroll} rows drawn after scrolling`,
        );
      }
    }
  } finally {
    servers.forEach((server) => server.kill());
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
