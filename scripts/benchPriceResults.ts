/**
 * How fast the price search feels, in the web build against the sandbox in headless Chromium at
 * 390 × 844, each figure beside what bounds it, measured in the same run. A measurement, not a
 * test: it prints medians and spreads. Every sample runs in a fresh browser context with the HTTP
 * cache off; "painted" is the end of the frame in which the element is drawn in view at full
 * opacity (scripts/bench/benchKit.ts). Every figure is taken at normal CPU speed and four times
 * slower; the way to the configure form runs at normal speed, the measured step at the figure's.
 *
 *   npx tsx scripts/benchPriceResults.ts [--samples 15] [--port 8883] [--json figures.json]
 *     [--only cold,search,sizes,trips] [--sizes 25,100,500]
 *
 * 1. Cold start to the home screen painted, beside two floors built and served the same way: a
 *    blank Expo app and a blank screen in the same navigation (stack, tabs, stack).
 * 2. "Search Prices" to the first pharmacy row painted, beside the time at which the last of the
 *    reads it waits for (drug information, prices, home-delivery availability) has answered, as
 *    the page's resource timing saw it, in the same samples.
 * 3. The list and the map with 25, 100 and 500 pharmacies (the sandbox's scripted pricing
 *    answer): "Search Prices" to the first row painted, and "Map" to every marker that lies in
 *    the map's first view painted; the heap after a forced collection after each; the 500-row
 *    list is then scrolled for three seconds and its frame times are reported.
 * 4. Ten trips to the results and back: timers started per idle second and the heap, with the
 *    heap split into the engine's compiled code (which grows while functions warm up and are
 *    optimised, and is bounded by the amount of code) and the objects and strings the page holds
 *    (which is where a screen, listener or cache that is never let go would show).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { pharmaciesNear } from '../sandbox/src/data/pharmacies';
import { offsetPoint } from '../sandbox/src/data/random';
import {
  armPressClock,
  buildFloor,
  coldPage,
  heapAfterCollection,
  heapBreakdown,
  installPaintClock,
  launchBrowser,
  median,
  option,
  painted,
  percentile,
  pressedAt,
  root,
  startSandbox,
  summary,
  waitForServer,
} from './bench/benchKit';

const SAMPLES = option('samples', 15);
const PORT = option('port', 8883);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const NAV_ORIGIN = `http://127.0.0.1:${PORT + 1}`;
const BLANK_ORIGIN = `http://127.0.0.1:${PORT + 2}`;
const JSON_OUT = (() => {
  const at = process.argv.indexOf('--json');
  return at >= 0 ? process.argv[at + 1] : undefined;
})();
const listOption = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1].split(',') : undefined;
};
const CPU_SPEEDS = [1, 4];
const SIZES = listOption('sizes')?.map(Number) ?? [25, 100, 500];
/** The stages to run, for a quick look at one of them; a full run takes every one. */
const STAGES = new Set(listOption('only') ?? ['cold', 'search', 'sizes', 'trips']);
const AUSTIN = { lat: 30.2672, lng: -97.7431 };
/** The spans of the map's first view around the searched place, as the map opens with them. */
const FIRST_VIEW = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

type StorageState = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>;

const progress = (line: string) => process.stderr.write(`[${new Date().toISOString()}] ${line}\n`);

const setCpu = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** A fresh context that starts from a stored state (the intro seen, maybe a place chosen). */
async function freshPage(browser: Browser, state: StorageState | undefined, cpuSlowdown = 1) {
  const cold = await coldPage(browser, cpuSlowdown);
  if (state) await cold.context.addCookies(state.cookies);
  if (state?.origins.length) {
    await cold.page.addInitScript((origins) => {
      const own = origins.find((o) => o.origin === window.location.origin);
      if (own && !window.sessionStorage.getItem('__seeded')) {
        for (const { name, value } of own.localStorage) window.localStorage.setItem(name, value);
        window.sessionStorage.setItem('__seeded', '1');
      }
    }, state.origins);
  }
  await installPaintClock(cold.page);
  return cold;
}

/** Page load (navigation start, 0) to the home screen painted. */
async function coldStart(
  browser: Browser,
  origin: string,
  state: StorageState | undefined,
  cpuSlowdown: number,
): Promise<number> {
  const { context, page } = await freshPage(browser, state, cpuSlowdown);
  await page.goto(origin, { waitUntil: 'commit' });
  const time = await painted(page, '[data-testid="home-screen"]');
  await context.close();
  return time;
}

const LIST_ROW = '[data-testid="pharmacy-list"] [data-testid$="-pharmacy-card"]';
const MARKER = '[data-testid^="pharmacy-marker-"]';

/** From the home screen through the drug search to the configure form, ready to search. */
async function toConfigure(page: Page, place?: string) {
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  const search = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
  await search.waitFor();
  await search.pressSequentially('lisino');
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  await page.getByTestId('configure-prescription-form').waitFor();
  const field = page
    .getByTestId('configure-prescription-screen')
    .getByTestId('location-search-text-input');
  if (place) {
    await field.click();
    await field.pressSequentially(place);
    await page
      .locator('[data-testid^="location-search-text-input-row-"]')
      .filter({ hasText: place })
      .first()
      .click();
  }
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="configure-prescription-screen"] [data-testid="location-search-text-input"]',
        ) as HTMLInputElement | null
      )?.value !== '',
  );
}

/** Presses "Search Prices"; yields the press time and the first row's paint time. */
async function pressSearchPrices(page: Page) {
  await page.evaluate(() => performance.clearResourceTimings());
  await armPressClock(page);
  const row = painted(page, LIST_ROW);
  await page.getByTestId('search-button').click();
  const rowAt = await row;
  return { pressAt: await pressedAt(page), rowAt };
}

/** When (page clock) the last request whose address contains one of `parts` had answered. */
function answeredAt(page: Page, parts: string[]): Promise<number> {
  return page.evaluate((wanted) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const ends = entries
      .filter((entry) => wanted.some((part) => entry.name.includes(part)))
      .map((entry) => entry.responseEnd);
    return ends.length ? Math.max(...ends) : NaN;
  }, parts);
}

const READS = ['/card/drug/info', '/card/pricing', '/shipping/excluded-states', '/inventory/'];

/** From the home screen to the configure form at normal speed; then the CPU of the figure. */
async function readyToSearch(browser: Browser, state: StorageState, cpu: number) {
  const fresh = await freshPage(browser, state);
  await fresh.page.goto(ORIGIN);
  await fresh.page.getByTestId('home-screen').waitFor();
  await toConfigure(fresh.page);
  // Let the form settle (the results screen's code is fetched as the form shows).
  await fresh.page.waitForTimeout(300);
  await setCpu(fresh.cdp, cpu);
  return fresh;
}

async function searchToList(browser: Browser, state: StorageState, cpu: number) {
  const toRow: number[] = [];
  const toAnswers: number[] = [];
  const afterAnswers: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const { context, page } = await readyToSearch(browser, state, cpu);
    const { pressAt, rowAt } = await pressSearchPrices(page);
    const answers = await answeredAt(page, READS);
    toRow.push(rowAt - pressAt);
    toAnswers.push(answers - pressAt);
    afterAnswers.push(rowAt - answers);
    await context.close();
  }
  return { toRow, toAnswers, afterAnswers };
}

type ScriptedPricing = { Pharmacy: { Address: { Latitude: number; Longitude: number } } };

/** `count` pharmacies around Austin, built from the sandbox's own stores. */
function manyPharmacies(count: number): ScriptedPricing[] {
  const list: ScriptedPricing[] = [];
  for (let ring = 0; list.length < count; ring++) {
    const [lat, lng] = offsetPoint(AUSTIN.lat, AUSTIN.lng, 2 + (ring % 5), ring * 0.7);
    for (const store of pharmaciesNear(lat, lng, ORIGIN)) {
      if (list.length >= count) break;
      const { priceFactor, ...pharmacy } = store;
      list.push({
        Pharmacy: pharmacy,
        Prices: [{ Price: Math.round(priceFactor * 1200) / 100 }],
      } as never);
    }
  }
  return list;
}

async function scriptPricing(list: unknown[]) {
  await fetch(`${ORIGIN}/__sandbox/faults`, { method: 'DELETE' });
  const response = await fetch(`${ORIGIN}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: ORIGIN },
    body: JSON.stringify({
      path: '/card/pricing',
      mode: 'body',
      body: { pharmacyPricing: { Success: true, Errors: [], Value: { PharmacyPricings: list } } },
      times: 1000,
    }),
  });
  if (!response.ok) throw new Error(`Scripting the pricing answer failed: ${response.status}`);
}

async function scrollFrames(page: Page): Promise<number[]> {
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
  return recording;
}

/** Whether a point lies inside the map's first view (not its margin, which lies off screen). */
const inFirstView = (
  { Latitude, Longitude }: { Latitude: number; Longitude: number },
  place: { lat: number; lng: number },
) =>
  Math.abs(Latitude - place.lat) <= FIRST_VIEW.latitudeDelta / 2 &&
  Math.abs(Longitude - place.lng) <= FIRST_VIEW.longitudeDelta / 2;

async function listAndMap(browser: Browser, state: StorageState, count: number, cpu: number) {
  const list = manyPharmacies(count);
  await scriptPricing(list);
  // The searched point is the stored place, and the map first shows the view around it.
  const place = JSON.parse(
    state.origins[0].localStorage.find((entry) => entry.name === '@locationDetails')!.value,
  ) as { geometry: { location: { lat: number; lng: number } } };
  const inView = list.filter(({ Pharmacy }) =>
    inFirstView(Pharmacy.Address, place.geometry.location),
  ).length;
  const figures = {
    listPaint: [] as number[],
    listHeap: [] as number[],
    mapPaint: [] as number[],
    mapHeap: [] as number[],
    markersBuilt: 0,
    rowsDrawn: 0,
    frames: [] as number[],
  };
  for (let i = 0; i < SAMPLES; i++) {
    const { context, page, cdp } = await readyToSearch(browser, state, cpu);
    const { pressAt, rowAt } = await pressSearchPrices(page);
    figures.listPaint.push(rowAt - pressAt);
    // The screen's own timers and the rows' hint have run by then.
    await page.waitForTimeout(500);
    figures.listHeap.push(await heapAfterCollection(cdp));
    figures.rowsDrawn = await page.locator(LIST_ROW).count();
    if (count === 500 && i === 0) figures.frames = await scrollFrames(page);

    await armPressClock(page);
    const markers = painted(page, MARKER, inView);
    await page.getByTestId('search-results-view-toggle').click();
    const markersAt = await markers;
    figures.mapPaint.push(markersAt - (await pressedAt(page)));
    await page.waitForTimeout(500);
    figures.mapHeap.push(await heapAfterCollection(cdp));
    figures.markersBuilt = await page.locator(MARKER).count();
    await context.close();
  }
  await fetch(`${ORIGIN}/__sandbox/faults`, { method: 'DELETE' });
  return { count, cpu, inView, ...figures };
}

/** Timers started per idle second and the heap, after 0, 1, 5 and 10 trips to the results. */
async function roundTrips(browser: Browser, state: StorageState) {
  const { context, page, cdp } = await freshPage(browser, state);
  await page.addInitScript(() => {
    const w = window as unknown as { timerCalls: number };
    w.timerCalls = 0;
    const wrap = <T extends (...args: never[]) => unknown>(original: T) =>
      function (this: unknown, ...args: Parameters<T>) {
        w.timerCalls += 1;
        return original.apply(this, args);
      } as unknown as T;
    window.setTimeout = wrap(window.setTimeout);
    window.setInterval = wrap(window.setInterval);
  });
  await page.goto(ORIGIN);
  await page.getByTestId('home-screen').waitFor();
  await toConfigure(page);
  // The configure screen has arrived once its slide has ended and the stack has hidden the drug
  // search beneath it (whose list rows report their new size once, as the stack hides them).
  await page.getByTestId('search-drugs-form').waitFor({ state: 'hidden' });
  const calls = () => page.evaluate(() => (window as unknown as { timerCalls: number }).timerCalls);
  const rows: {
    trips: number;
    timersPerSecond: number;
    heapMB: number;
    codeMB: number;
    objectsMB: number;
  }[] = [];
  const measure = async (trips: number) => {
    const before = await calls();
    await page.waitForTimeout(1000);
    const timersPerSecond = (await calls()) - before;
    const heapMB = await heapAfterCollection(cdp);
    rows.push({ trips, timersPerSecond, heapMB, ...(await heapBreakdown(cdp)) });
  };
  await measure(0);
  for (let trip = 1; trip <= 10; trip++) {
    await page.getByTestId('search-button').click();
    await page.locator(LIST_ROW).first().waitFor();
    // The first row's swipe hint (400 + 1000 + 1200 ms) has ended before the way back.
    await page.waitForTimeout(2800);
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('search-results-screen').waitFor({ state: 'detached' });
    if (trip === 1 || trip === 5 || trip === 10) await measure(trip);
  }
  await context.close();
  return rows;
}

const stats = (values: number[]) =>
  values.length === 0
    ? undefined
    : {
        median: median(values),
        p90: percentile(values, 90),
        min: Math.min(...values),
        max: Math.max(...values),
        n: values.length,
        values,
      };

async function main() {
  const began = Date.now();
  await require('./webBuild').buildWeb();
  const [blankRoot, navRoot] = [await buildFloor('blank'), await buildFloor('navigation')];
  const servers = [
    startSandbox(PORT, path.join(root, 'dist')),
    startSandbox(PORT + 1, navRoot),
    startSandbox(PORT + 2, blankRoot),
  ];
  try {
    await Promise.all([ORIGIN, NAV_ORIGIN, BLANK_ORIGIN].map(waitForServer));
    const browser = await launchBrowser();

    // The stored state of a later start, and of one with a place chosen by an earlier search
    // (which also holds the card issued on the way, as a returning user's device would).
    const setup = await freshPage(browser, undefined);
    await setup.page.goto(ORIGIN);
    await setup.page.waitForFunction(() => localStorage.getItem('@latestVersion') !== null);
    const laterStart = await setup.context.storageState();
    await setup.page.goto(ORIGIN);
    await setup.page.getByTestId('home-screen').waitFor();
    await toConfigure(setup.page, 'Austin');
    await setup.page.getByTestId('search-button').click();
    await setup.page.locator(LIST_ROW).first().waitFor();
    await setup.page.waitForFunction(() => localStorage.getItem('@discountCardData') !== null);
    const withPlace = await setup.context.storageState();
    await setup.context.close();

    const starts: Record<string, Record<number, number[]>> = { app: {}, navigation: {}, blank: {} };
    for (const name of Object.keys(starts)) for (const cpu of CPU_SPEEDS) starts[name][cpu] = [];
    for (const cpu of STAGES.has('cold') ? CPU_SPEEDS : []) {
      progress(`cold starts, CPU ${cpu}x`);
      // The three builds take turns, so a slow moment of the machine falls on all of them.
      for (let i = 0; i < SAMPLES; i++) {
        starts.app[cpu].push(await coldStart(browser, ORIGIN, laterStart, cpu));
        starts.navigation[cpu].push(await coldStart(browser, NAV_ORIGIN, undefined, cpu));
        starts.blank[cpu].push(await coldStart(browser, BLANK_ORIGIN, undefined, cpu));
      }
    }
    const searches: Record<number, Awaited<ReturnType<typeof searchToList>>> = {};
    for (const cpu of CPU_SPEEDS) searches[cpu] = { toRow: [], toAnswers: [], afterAnswers: [] };
    for (const cpu of STAGES.has('search') ? CPU_SPEEDS : []) {
      progress(`"Search Prices" to the first row, CPU ${cpu}x`);
      searches[cpu] = await searchToList(browser, withPlace, cpu);
    }
    const sizes: Awaited<ReturnType<typeof listAndMap>>[] = [];
    for (const cpu of STAGES.has('sizes') ? CPU_SPEEDS : [])
      for (const count of SIZES) {
        progress(`${count} pharmacies, list and map, CPU ${cpu}x`);
        sizes.push(await listAndMap(browser, withPlace, count, cpu));
      }
    progress('ten trips to the results and back');
    const trips = STAGES.has('trips') ? await roundTrips(browser, withPlace) : [];
    await browser.close();

    const ratio = (a: number[], b: number[]) =>
      a.length && b.length ? (median(a) / median(b)).toFixed(2) : '-';
    console.log('Price search, web build at 390×844 in headless Chromium, against the sandbox');
    console.log(
      `(a fresh browser context per sample, HTTP cache off, ${SAMPLES} samples a figure):`,
    );
    for (const cpu of CPU_SPEEDS) {
      const search = searches[cpu];
      console.log(`  CPU ${cpu === 1 ? 'normal' : `${cpu}x slower`}:`);
      console.log(`    cold start → home screen painted: ${summary(starts.app[cpu])}`);
      console.log(
        `    navigation floor, same build and server: ${summary(starts.navigation[cpu])}`,
      );
      console.log(`    blank Expo page, same build and server: ${summary(starts.blank[cpu])}`);
      console.log(
        `    app / navigation floor: ${ratio(starts.app[cpu], starts.navigation[cpu])} (medians)`,
      );
      console.log(`    "Search Prices" → first pharmacy row painted: ${summary(search.toRow)}`);
      console.log(`      "Search Prices" → the last read answered: ${summary(search.toAnswers)}`);
      console.log(`      last read answered → first row painted: ${summary(search.afterAnswers)}`);
      for (const size of sizes.filter((entry) => entry.cpu === cpu)) {
        console.log(
          `    ${size.count} pharmacies: list painted ${summary(size.listPaint)}; ` +
            `heap ${summary(size.listHeap, 'MB')}; ${size.rowsDrawn} rows drawn`,
        );
        console.log(
          `      map painted (${size.inView} markers in the first view, ${size.markersBuilt} built ` +
            `with the margin): ${summary(size.mapPaint)}; heap ${summary(size.mapHeap, 'MB')}`,
        );
        console.log(`      map / list: ${ratio(size.mapPaint, size.listPaint)} (medians)`);
        if (size.frames.length) {
          const long = size.frames.filter((gap) => gap > 50).length;
          console.log(
            `      3 s of scrolling: ${size.frames.length} frames, frame time ` +
              `${summary(size.frames)}, ${long} frames over 50 ms`,
          );
        }
      }
    }
    console.log('  trips to the results and back (CPU normal):');
    for (const row of trips)
      console.log(
        `    after ${row.trips}: ${row.timersPerSecond} timers started per idle second, ` +
          `heap ${row.heapMB.toFixed(1)} MB (in a heap snapshot: compiled code and its ` +
          `caches ${row.codeMB.toFixed(2)} MB, objects and strings ${row.objectsMB.toFixed(2)} MB)`,
      );
    const minutes = ((Date.now() - began) / 60000).toFixed(1);
    console.log(`  (run took ${minutes} min)`);

    if (JSON_OUT) {
      const perCpu = (cpu: number) => ({
        coldStart: stats(starts.app[cpu]),
        navigationFloor: stats(starts.navigation[cpu]),
        blankPage: stats(starts.blank[cpu]),
        searchToRow: stats(searches[cpu].toRow),
        searchToAnswers: stats(searches[cpu].toAnswers),
        answersToRow: stats(searches[cpu].afterAnswers),
        sizes: sizes
          .filter((entry) => entry.cpu === cpu)
          .map((size) => ({
            count: size.count,
            inView: size.inView,
            markersBuilt: size.markersBuilt,
            rowsDrawn: size.rowsDrawn,
            listPaint: stats(size.listPaint),
            listHeap: stats(size.listHeap),
            mapPaint: stats(size.mapPaint),
            mapHeap: stats(size.mapHeap),
            scrollFrames: size.frames.length ? stats(size.frames) : undefined,
          })),
      });
      const figures = {
        date: new Date().toISOString(),
        samples: SAMPLES,
        cpu: Object.fromEntries(CPU_SPEEDS.map((cpu) => [cpu, perCpu(cpu)])),
        trips,
        minutes: Number(minutes),
      };
      fs.writeFileSync(JSON_OUT, JSON.stringify(figures, null, 2));
    }
  } finally {
    servers.forEach((server) => server.kill());
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
