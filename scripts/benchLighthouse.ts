/**
 * Lighthouse's performance score of the web build's first two pages, served by the sandbox as a
 * visitor gets them: the start page (a first visit, the intro) and the home screen (a later
 * start: the intro seen on an earlier visit). A measurement, not a test: it prints every run and
 * the medians. Lighthouse is not one of the app's packages; put it beside them first:
 *
 *   npm i --no-save lighthouse@12.2.3
 *   npx tsx scripts/benchLighthouse.ts [--runs 5] [--port 8893] [--no-build] [--json figures.json]
 *     [--reports folder]
 *
 * Every run is a fresh Chromium profile with Lighthouse's mobile defaults (simulated slow 4G and a
 * four times slower CPU) and a cold cache; the two pages take turns, so a busy machine weighs on
 * both alike.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { median, option, root, startSandbox, waitForServer } from './bench/benchKit';

const RUNS = option('runs', 5);
const PORT = option('port', 8893);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const argument = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const JSON_OUT = argument('json');
/** A folder for every run's whole report, to read its audits afterwards. */
const REPORTS = argument('reports');

type Page = 'start page' | 'home screen';
interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

interface Audit {
  numericValue?: number;
  details?: unknown;
}
interface Lighthouse {
  lighthouse: (
    url: string,
    flags: Record<string, unknown>,
  ) => Promise<
    | {
        lhr: {
          audits: Record<string, Audit>;
          categories: { performance: { score: number | null } };
        };
      }
    | undefined
  >;
  launcher: {
    launch: (options: {
      chromePath: string;
      chromeFlags: string[];
    }) => Promise<{ port: number; kill: () => void }>;
  };
}

/** Lighthouse is loaded by name at run time, so the type check does not need it installed. */
async function loadLighthouse(): Promise<Lighthouse> {
  const load = (name: string) => import(name);
  try {
    const lighthouse = (await load('lighthouse')).default;
    const launcher = await load('chrome-launcher');
    return { lighthouse, launcher };
  } catch {
    console.error(
      'Lighthouse is not installed here: run `npm i --no-save lighthouse@12.2.3` first.',
    );
    process.exit(2);
  }
}

/**
 * The stored state of a later start, as the app itself leaves it after a first visit: the seen
 * version and the card issued on the way. Lighthouse clears caches and service workers before a
 * run but keeps local storage, so the home screen run starts from this.
 */
async function laterStartStorage(): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(ORIGIN);
    await page.waitForFunction(() => localStorage.getItem('@latestVersion') !== null);
    await page.waitForTimeout(1000);
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await browser.close();
  }
}

async function main() {
  const { lighthouse, launcher } = await loadLighthouse();
  if (!process.argv.includes('--no-build')) await require('./webBuild').buildWeb();
  const server = startSandbox(PORT, path.join(root, 'dist'));
  if (REPORTS) fs.mkdirSync(REPORTS, { recursive: true });
  try {
    await waitForServer(ORIGIN);
    const stored = await laterStartStorage();
    const runs: Record<Page, Run[]> = { 'start page': [], 'home screen': [] };
    for (let i = 0; i < RUNS; i++) {
      for (const name of Object.keys(runs) as Page[]) {
        const chrome = await launcher.launch({
          chromePath: findChromium() ?? '/usr/bin/chromium',
          chromeFlags: [
            '--headless=new',
            '--no-sandbox',
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        });
        try {
          if (name === 'home screen') await seedStorage(chrome.port, stored);
          const result = await lighthouse(`${ORIGIN}/`, {
            port: chrome.port,
            output: 'json',
            onlyCategories: ['performance'],
            logLevel: 'error',
          });
          if (!result) throw new Error('Lighthouse returned no result');
          const { audits, categories } = result.lhr;
          const run: Run = {
            score: Math.round((categories.performance.score ?? 0) * 100),
            fcp: audits['first-contentful-paint'].numericValue ?? NaN,
            lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
            tbt: audits['total-blocking-time'].numericValue ?? NaN,
            si: audits['speed-index'].numericValue ?? NaN,
            cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
          };
          if (REPORTS)
            fs.writeFileSync(
              path.join(REPORTS, `${name.replace(' ', '-')}-${i + 1}.json`),
              JSON.stringify(result.lhr),
            );
          runs[name].push(run);
          console.log(
            `${name} #${i + 1}: ${run.score} (FCP ${run.fcp.toFixed(0)} ms, LCP ${run.lcp.toFixed(0)} ms, ` +
              `TBT ${run.tbt.toFixed(0)} ms, SI ${run.si.toFixed(0)} ms, CLS ${run.cls.toFixed(3)})`,
          );
        } finally {
          chrome.kill();
        }
      }
    }
    console.log(`\nLighthouse 12.2.3, mobile defaults, cold cache, ${RUNS} runs a page, medians:`);
    for (const name of Object.keys(runs) as Page[]) {
      const of = (key: keyof Run) => median(runs[name].map((run) => run[key]));
      console.log(
        `  ${name}: performance ${of('score')} (runs ${runs[name].map((r) => r.score).join(', ')}); ` +
          `FCP ${of('fcp').toFixed(0)} ms, LCP ${of('lcp').toFixed(0)} ms, TBT ${of('tbt').toFixed(0)} ms, ` +
          `SI ${of('si').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}`,
      );
    }
    if (JSON_OUT) fs.writeFileSync(JSON_OUT, `${JSON.stringify(runs, null, 2)}\n`);
  } finally {
    server.kill();
  }
}

/** Writes the later start's storage into the profile Lighthouse is about to use. */
async function seedStorage(port: number, stored: Record<string, string>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/favicon.ico`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await page.close();
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
