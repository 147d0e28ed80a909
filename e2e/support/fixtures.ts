import { expect, Page, test as base } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './accessibility';

export interface AnalyticsRecord {
  sink: 'firebase' | 'airship';
  kind: 'event' | 'screen';
  name: string;
  params?: Record<string, unknown>;
}

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');

interface Journey {
  /** Reads what the app has logged so far (Firebase sink unless told otherwise). */
  analytics: (
    filter?: Partial<Pick<AnalyticsRecord, 'sink' | 'kind'>>,
  ) => Promise<AnalyticsRecord[]>;
  /** The names of the events logged so far, oldest first (Firebase sink unless told otherwise). */
  eventNames: (filter?: Partial<Pick<AnalyticsRecord, 'sink'>>) => Promise<string[]>;
  /** Forgets what was logged so far. */
  clearAnalytics: () => Promise<void>;
  /** Keeps a picture of the screen under e2e/screenshots/. */
  shoot: (name: string) => Promise<string>;
  /** Opens the app as on a later start: the intro already seen. */
  openHome: () => Promise<void>;
  /**
   * Runs axe over the state the journey has reached; a critical or serious finding fails it.
   * `shoot` and `openHome` check by themselves, and so does the end of every journey.
   */
  checkAccessibility: (state: string) => Promise<void>;
}

export const test = base.extend<Journey>({
  page: async ({ page, request }, use, testInfo) => {
    await request.post('/__sandbox/reset');
    // What the served pages' content security policy refused: nothing the app needs may be.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy'))
        refused.push(message.text());
    });
    // An uncaught exception in the app, or in a page it opens, fails the journey.
    const pageErrors: string[] = [];
    const watch = (watched: Page) =>
      watched.on('pageerror', (error) => pageErrors.push(`${watched.url()}: ${error.stack}`));
    watch(page);
    page.context().on('page', watch);
    await use(page);
    expect(refused, 'content security policy violations').toEqual([]);
    if (testInfo.status === testInfo.expectedStatus) {
      // The state the journey ends in is checked too.
      if (!page.isClosed() && (await isAppPage(page))) await expectAccessible(page, 'end');
    }
    if (testInfo.status !== testInfo.expectedStatus) {
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      await page
        .screenshot({ path: path.join(SCREENSHOTS, `FAILED-${slug(testInfo.title)}.png`) })
        .catch(() => {});
    }
    expect(pageErrors, 'uncaught exceptions in the page').toEqual([]);
  },
  analytics: async ({ request }, use) => {
    await use(async (filter = {}) => {
      const query = new URLSearchParams({ sink: 'firebase', ...filter } as Record<string, string>);
      const response = await request.get(`/analytics/events?${query}`);
      return (await response.json()) as AnalyticsRecord[];
    });
  },
  eventNames: async ({ analytics }, use) => {
    await use(async (filter = {}) =>
      (await analytics({ ...filter, kind: 'event' })).map((record) => record.name),
    );
  },
  clearAnalytics: async ({ request }, use) => {
    await use(async () => {
      await request.delete('/analytics/events');
    });
  },
  shoot: async ({ page }, use) => {
    await use(async (name) => {
      // Every state worth a picture is worth an accessibility check.
      if (await isAppPage(page)) await expectAccessible(page, name);
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${slug(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    });
  },
  openHome: async ({ page }, use) => {
    await use(async () => {
      await openHome(page);
    });
  },
  checkAccessibility: async ({ page }, use) => {
    await use(async (state) => {
      await expectAccessible(page, state);
    });
  },
});

/** First start sets the stored version; the reload after it opens the tabs. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
  await page.reload();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expectAccessible(page, 'home');
}

/** The app's own pages, not the sandbox's stand-ins for the hosted login and the like. */
async function isAppPage(page: Page): Promise<boolean> {
  return page
    .locator('#root')
    .count()
    .then((count) => count > 0)
    .catch(() => false);
}

function slug(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

export { expect, expectAccessible };
