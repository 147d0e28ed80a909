import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { tapAndType } from './support/typing';

// Going to the results and back again and again leaves nothing behind: no timer keeps running
// for a closed results screen, and no closed results screen stays in memory.

/** Counts every timer the page starts, so a second of idling shows what is still ticking. */
function countTimers() {
  const w = window as unknown as { timerCalls: number };
  w.timerCalls = 0;
  const wrap = <T extends (...args: never[]) => unknown>(original: T) =>
    function (this: unknown, ...args: Parameters<T>) {
      w.timerCalls += 1;
      return original.apply(this, args);
    } as unknown as T;
  window.setTimeout = wrap(window.setTimeout);
  window.setInterval = wrap(window.setInterval);
}

/** Timers started during one second of doing nothing. */
async function timerCallsPerSecond(page: Page): Promise<number> {
  const before = await page.evaluate(
    () => (window as unknown as { timerCalls: number }).timerCalls,
  );
  await page.waitForTimeout(1000);
  const after = await page.evaluate(() => (window as unknown as { timerCalls: number }).timerCalls);
  return after - before;
}

/** The element ids of the results screen, its scrolling area and its pharmacy list. */
const RESULTS_IDS = ['search-results-screen', 'search-results', 'pharmacy-list'];

/**
 * Runs a counting function over every plain object in the page after a full garbage
 * collection (`this` is the array of them) and returns its count.
 */
async function countAfterCollection(
  cdp: CDPSession,
  functionDeclaration: string,
  args: unknown[] = [],
): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'Object.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration,
    arguments: args.map((value) => ({ value })),
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  return result.value as number;
}

/**
 * Results views still in memory after a full garbage collection: the props of every element
 * (or list) that carries one of the results' ids. A closed screen that something still holds on
 * to keeps these, whether or not its page elements are gone.
 */
const retainedResultsViews = (cdp: CDPSession) =>
  countAfterCollection(
    cdp,
    `function (ids) {
      return this.filter((o) => {
        try { return Object.prototype.hasOwnProperty.call(o, 'testID') && ids.includes(o.testID); }
        catch { return false; }
      }).length;
    }`,
    [RESULTS_IDS],
  );

/**
 * The closed results screens that something still names after a full garbage collection: the
 * route keys in own keys of the form "SearchResults-<key>" on any object. Every trip opens the
 * results under a new route key. The stack keeps its last state, which names the results screen
 * just closed; an entry that each closed screen leaves behind (a listener list, a cache keyed by
 * route) names one more with every trip.
 */
const closedResultsRoutesNamed = (cdp: CDPSession) =>
  countAfterCollection(
    cdp,
    `function () {
      const named = new Set();
      for (const o of this) {
        try {
          for (const key of Object.keys(o)) if (key.startsWith('SearchResults-')) named.add(key);
        } catch {}
      }
      return named.size;
    }`,
  );

test('ten trips to the results and back leave no timer running and no results view in memory', async ({
  page,
  openHome,
  checkAccessibility,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(countTimers);
  await openHome();
  const cdp = await page.context().newCDPSession(page);

  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  const search = page.getByTestId('search-drugs-form').getByTestId('drug-search-input');
  await expect(search).toBeVisible();
  await tapAndType(search, 'lisino', { delay: 40 });
  await page.locator('[data-testid$="-prescription-card"]').first().click();
  const field = page
    .getByTestId('configure-prescription-screen')
    .getByTestId('location-search-text-input');
  await tapAndType(field, 'Austin', { delay: 40 });
  await page
    .locator('[data-testid^="location-search-text-input-row-"]')
    .filter({ hasText: 'Austin' })
    .first()
    .click();
  await expect(field).toHaveValue(/Austin/);
  await checkAccessibility('configure with a place');

  const figures: {
    trips: number;
    timersPerSecond: number;
    retained: number;
    closedRoutesNamed: number;
  }[] = [];
  const measure = async (trips: number) =>
    figures.push({
      trips,
      timersPerSecond: await timerCallsPerSecond(page),
      retained: await retainedResultsViews(cdp),
      closedRoutesNamed: await closedResultsRoutesNamed(cdp),
    });

  await measure(0);
  for (let trip = 1; trip <= 10; trip++) {
    await page.getByTestId('search-button').click();
    await expect(page.locator('[data-testid$="-pharmacy-card"]').first()).toBeVisible();
    // Past the first row's swipe hint, so its own timers have run out.
    await page.waitForTimeout(trip === 1 ? 2800 : 200);
    // Every trip reaches the same two states; the first one is checked.
    if (trip === 1) await checkAccessibility('results');
    // The results screen's header is the one on top.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('configure-prescription-screen')).toBeVisible();
    await expect(page.getByTestId('search-results-screen')).toHaveCount(0);
    if (trip === 1) await checkAccessibility('configure after the results');
    if (trip === 1 || trip === 5 || trip === 10) await measure(trip);
  }
  console.log(JSON.stringify(figures));

  const last = figures.at(-1)!;
  // Nothing ticks for the closed screens: as quiet after ten trips as before the first.
  expect(last.timersPerSecond).toBeLessThanOrEqual(figures[0].timersPerSecond + 2);
  expect(figures.every((figure) => figure.retained === 0)).toBe(true);
  // Nothing is kept per closed results screen: at most the one just closed is still named,
  // however many there have been.
  expect(figures.every((figure) => figure.closedRoutesNamed <= 1)).toBe(true);
  expect(errors).toEqual([]);
});
