/**
 * How fast the checkout opens: from the tap on step 3's Next (which refreshes the profile) to
 * the checkout summary painted (after the payment request), in the web build against the
 * sandbox in headless Chromium at 390 × 844. Beside it, in the same run, the sandbox's own
 * answer times for the two requests on that path: the profile refresh and the payment request.
 * A measurement, not a test: it prints medians and spreads.
 *
 *   npx tsx scripts/benchCheckout.ts [--samples 12] [--port 8831]
 *
 * One sign-in, then the forms are filled once; each sample goes back from the checkout to
 * medications and allergies, on to step 3, and taps Next there. The first sample also fetches
 * the checkout's own bundle; it is reported apart from the others.
 */
import path from 'node:path';

import { Browser, chromium, Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { SeedLogins } from '../sandbox/src/data/users';

import { option, root, startSandbox, summary, waitForServer } from './bench/benchKit';

const SAMPLES = option('samples', 12);
const PORT = option('port', 8831);
const ORIGIN = `http://127.0.0.1:${PORT}`;

/** Resolves with the time of the first frame drawn after `selector` matches something. */
function paintedWhen(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        // The clock inside the frame callback, not the frame's own start time.
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        const visible = () =>
          [...document.querySelectorAll(wanted)].some(
            (node) => (node as HTMLElement).offsetParent !== null,
          );
        if (visible()) return done();
        const observer = new MutationObserver(() => {
          if (!visible()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    selector,
  );
}

/** The duration of the last request whose path is `wanted` and whose method we cannot see. */
function requestTime(page: Page, wanted: string): Promise<number> {
  return page.evaluate((pathname) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = [...entries].reverse().find((e) => new URL(e.name).pathname === pathname);
    return entry ? entry.responseEnd - entry.startTime : NaN;
  }, wanted);
}

/** The copy of a screen on show (a replaced stack may keep an older one beneath). */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

async function type(page: Page, testID: string, text: string, within?: string) {
  const field = (within ? shown(page, within) : page).getByTestId(testID);
  await field.click();
  await page.keyboard.type(text);
}

/** Signs in from the results and fills the forms up to step 3. */
async function toStep3(page: Page) {
  await page.goto(ORIGIN);
  await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
  await page.goto(ORIGIN);
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  const search = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
  await search.waitFor();
  await page.waitForTimeout(800);
  await page.keyboard.type('atorva');
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  await type(page, 'location-search-text-input', 'Austin', 'configure-prescription-screen');
  await page
    .locator('[data-testid^="location-search-text-input-row-"]')
    .filter({ hasText: 'Austin' })
    .first()
    .click();
  await page.getByTestId('search-button').click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('home-delivery-card').click();
  const popup = await popupOpened;
  await popup.locator('#email').click();
  await popup.keyboard.type(SeedLogins.complete.email);
  await popup.locator('#password').click();
  await popup.keyboard.type(SeedLogins.complete.password);
  await popup.locator('#login-submit').click();
  await shown(page, 'transfer-prescription-onboarding-screen').getByTestId('next-button').click();
  const form = 'transfer-prescription-screen';
  await type(page, 'pharmacy-name-input', 'Main Street Pharmacy', form);
  await type(page, 'pharmacy-city-state-input', 'Austin, TX', form);
  await type(page, 'pharmacy-phone-number', '5125550134', form);
  await shown(page, form).getByTestId('share-info-checkbox').click();
  await shown(page, form).getByTestId('next-button').click();
  const meds = 'medications-allergies-screen';
  await shown(page, meds).getByTestId('no-medications-checkbox').click();
  await shown(page, meds).getByTestId('no-allergies-checkbox').click();
  await shown(page, meds).getByTestId('next-button').click();
  await shown(page, 'verify-payment-onboarding-screen').getByTestId('next-button').waitFor();
}

/** Taps step 3's Next and yields the time from the touch to the summary's first frame. */
async function step3ToSummary(page: Page): Promise<number> {
  await page.waitForTimeout(700); // the step page has faded in
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const w = window as unknown as { pressedAt: number };
    document.addEventListener('pointerdown', (event) => (w.pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const painted = paintedWhen(page, '[data-testid="order-total-data"]');
  await shown(page, 'verify-payment-onboarding-screen').getByTestId('next-button').click();
  const frame = await painted;
  return (
    frame - (await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt))
  );
}

/** From the checkout back to step 3: its back control leads to medications, whose Next to step 3. */
async function backToStep3(page: Page) {
  await shown(page, 'back-button').click();
  await shown(page, 'medications-allergies-screen').getByTestId('next-button').click();
  await shown(page, 'verify-payment-onboarding-screen').getByTestId('next-button').waitFor();
}

async function main() {
  // The journeys' build step: the same web build that `npm run demo` serves.
  require('./webBuild').buildWeb();
  const sandbox = startSandbox(PORT, path.join(root, 'dist'));
  let browser: Browser | undefined;
  try {
    await waitForServer(ORIGIN);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (fn) => fn;');
    await toStep3(page);

    const toSummary: number[] = [];
    const refresh: number[] = [];
    const payment: number[] = [];
    let first = NaN;
    for (let i = 0; i <= SAMPLES; i++) {
      const time = await step3ToSummary(page);
      if (i === 0) first = time;
      else {
        toSummary.push(time);
        refresh.push(await requestTime(page, '/api/quvo/v2/user/profile'));
        payment.push(await requestTime(page, '/api/quvo/v2/payment'));
      }
      await backToStep3(page);
    }

    console.log(`Checkout, ${SAMPLES} samples after a first one (Chromium, 390 x 844, sandbox):`);
    console.log(`  step 3 Next to the checkout summary painted: ${summary(toSummary)}`);
    console.log(`    first time, with the checkout's bundle fetched: ${first.toFixed(1)} ms`);
    console.log(`  sandbox answer, profile refresh (GET /user/profile): ${summary(refresh)}`);
    console.log(`  sandbox answer, payment request (POST /payment): ${summary(payment)}`);
  } finally {
    await browser?.close();
    sandbox.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
