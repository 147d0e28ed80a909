/**
 * What the benchmarks share: statistics, the sandbox servers, a cold browser context per sample,
 * the painted-frame clock, heap after a forced collection, and the two floors (a blank Expo app
 * and a blank screen in the same navigation) built and served as the app is.
 */
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Browser, BrowserContext, CDPSession, chromium, Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';

export const root = path.join(__dirname, '..', '..');

export function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

// Statistics -------------------------------------------------------------------------------------

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export const summary = (values: number[], unit = 'ms') =>
  values.length === 0
    ? 'no samples'
    : `median ${median(values).toFixed(1)} ${unit}, p90 ${percentile(values, 90).toFixed(1)} ${unit}, ` +
      `min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)} (n=${values.length})`;

// Servers ----------------------------------------------------------------------------------------

export function startSandbox(port: number, webRoot: string): ChildProcess {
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

export async function waitForServer(origin: string) {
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

// Floors -----------------------------------------------------------------------------------------

/** Exports one of scripts/bench/floors with the app's toolchain, finished as the app's build. */
export async function buildFloor(name: 'blank' | 'navigation'): Promise<string> {
  // One folder per checkout, linked to that checkout's packages: two checkouts never share one.
  const checkout = createHash('sha256').update(root).digest('hex').slice(0, 8);
  const dir = path.join(os.tmpdir(), `quvo-bench-floor-${name}-${checkout}`);
  fs.mkdirSync(dir, { recursive: true });
  const link = path.join(dir, 'node_modules');
  const packages = path.join(root, 'node_modules');
  const linked = fs.lstatSync(link, { throwIfNoEntry: false });
  if (linked && (!linked.isSymbolicLink() || fs.readlinkSync(link) !== packages))
    fs.rmSync(link, { recursive: true, force: true });
  if (!fs.existsSync(link)) fs.symlinkSync(packages, link);
  fs.copyFileSync(path.join(__dirname, 'floors', name, 'index.js'), path.join(dir, 'index.js'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `floor-${name}`, version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  const out = path.join(dir, 'dist');
  fs.rmSync(out, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd: dir, stdio: 'ignore', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  await require('../webAssets').finishWebBuild(out, { fonts: false });
  return out;
}

// Browser ----------------------------------------------------------------------------------------

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
}

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A new browser context (nothing cached, nothing stored) with the HTTP cache switched off and
 * the CPU slowed `cpuSlowdown` times.
 */
export async function coldPage(browser: Browser, cpuSlowdown = 1): Promise<ColdPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // tsx names the arrow functions it compiles; give the page the helper those names call.
  await page.addInitScript('window.__name = (fn) => fn;');
  const cdp = await context.newCDPSession(page);
  // The cache switch only takes once the network domain is on.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Opens the app as on a later start: the first start stores its version, then it reloads. */
export async function pastIntro(page: Page, origin: string) {
  await page.goto(origin);
  await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
}

/**
 * Installs, before the app's code runs, `window.afterNextFrame()` (the time once the next frame
 * has been drawn) and a watcher that resolves `window.paintedAt(selector)` with
 * the time just after the frame in which an element matching `selector` is drawn: inside the
 * viewport, laid out, visible and at full opacity all the way up. The frame is checked in its
 * animation callback (the state it will draw), and the time is taken once that frame's work is
 * done: a task posted from the callback runs after style, layout and paint. It is posted at the
 * scheduler's user-blocking priority, so it runs first after the frame; a plain message would
 * wait behind whatever the page had queued already (React's effects, layout timers) and read
 * late by the length of that work.
 */
export async function installPaintClock(page: Page) {
  await page.addInitScript(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.right <= 0) return false;
      if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) < 1) return false;
      }
      return true;
    };
    const w = window as unknown as {
      paintedAt: (selector: string, count?: number, timeoutMs?: number) => Promise<number>;
      afterNextFrame: () => Promise<number>;
    };
    const tasks = (
      window as unknown as {
        scheduler?: {
          postTask: (task: () => void, options: { priority: 'user-blocking' }) => unknown;
        };
      }
    ).scheduler;
    const afterThisFrame = (resolve: (time: number) => void) => {
      if (tasks) {
        tasks.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    w.afterNextFrame = () =>
      new Promise((resolve) => requestAnimationFrame(() => afterThisFrame(resolve)));
    w.paintedAt = (selector, count = 1, timeoutMs = 60_000) =>
      new Promise((resolve, reject) => {
        const giveUpAt = performance.now() + timeoutMs;
        const check = () => {
          const matches = [...document.querySelectorAll(selector)].filter(shown);
          if (matches.length >= count) afterThisFrame(resolve);
          else if (performance.now() > giveUpAt)
            reject(new Error(`${matches.length} of ${count} "${selector}" painted`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
  });
}

/**
 * Starts waiting for `count` elements matching `selector` to be painted; resolves with the page
 * clock's time, and fails after a minute of page time rather than waiting for good.
 */
export function painted(page: Page, selector: string, count = 1): Promise<number> {
  return page.evaluate(
    ([wanted, n]) =>
      (window as unknown as { paintedAt: (s: string, c: number) => Promise<number> }).paintedAt(
        wanted as string,
        n as number,
      ),
    [selector, count] as const,
  );
}

/** Remembers the time stamp of the next touch (or click) on the page. */
export async function armPressClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt: number };
    w.pressedAt = NaN;
    const note = (event: Event) => {
      if (Number.isNaN(w.pressedAt)) w.pressedAt = event.timeStamp;
    };
    document.addEventListener('pointerdown', note, { capture: true, once: true });
    document.addEventListener('click', note, { capture: true, once: true });
  });
}

export const pressedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);

/** The JavaScript heap in MB once a full garbage collection has run. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/**
 * The JavaScript heap after a full collection, split as a heap snapshot sees it: the engine's
 * compiled code and what it keeps beside it (bytecode, optimised machine code, the feedback and
 * inline caches that grow while functions warm up and are bounded by the amount of code), and
 * everything else, the objects and strings that the page's code holds. The page's own C++
 * objects (elements, style, timing entries) are left out: they live outside this heap.
 */
export async function heapBreakdown(
  cdp: CDPSession,
): Promise<{ codeMB: number; objectsMB: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let code = 0;
  let objects = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[0][snapshot.nodes[at + typeAt]];
    const size = snapshot.nodes[at + sizeAt];
    if (type === 'code') code += size;
    else if (
      type === 'native' &&
      !snapshot.strings[snapshot.nodes[at + nameAt]].startsWith('system /')
    )
      continue;
    else objects += size;
  }
  return { codeMB: code / 1e6, objectsMB: objects / 1e6 };
}
