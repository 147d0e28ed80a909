/**
 * Feeds generated bad answers (src/test/badAnswers.ts) to the web build through the sandbox's
 * fault rules, read by read, driving the screens that make each read as a person would, and
 * counts what a user would meet: uncaught exceptions, blank screens, spinners that never stop,
 * and wrong data shown as right (a broken value on screen, or a failed read passed over in
 * silence where the read reports its failures).
 *
 * The page's clock is Playwright's, so answers that never come are waited out (the app's 20 s
 * limit, the query cache's retries) in no time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import * as fc from 'fast-check';

import { type BadAnswer, badAnswer, FORBIDDEN_TEXTS } from '../../src/test/badAnswers';

export interface FuzzTally {
  cases: number;
  byRead: Record<string, number>;
  uncaught: string[];
  blank: number;
  errorScreens: number;
  spinners: number;
  wrong: { read: string; kind: string; detail: string }[];
}

interface Read {
  name: string;
  /** The sandbox path the fault rule applies to. */
  path: string;
  /** Only requests whose query contains this. */
  query?: string;
  /** Where a good answer comes from, as a template for broken ones. */
  sample: string;
  /** The read opens the error modal when it fails. */
  reportsFailure: boolean;
  enveloped: boolean;
  /** A query retries before it fails; a direct call asks once. */
  attempts: number;
  /** Requests to the path per attempt (co-branding reads its document twice). */
  perAttempt?: number;
  /** Brings the app where the read is made (once per group). */
  arrive: (page: Page) => Promise<void>;
  /** Makes the read. */
  trigger: (page: Page) => Promise<void>;
  /** Goes back to where the next trigger can be made. */
  leave?: (page: Page) => Promise<void>;
  /**
   * A record without the fields read is an answer here, by rule: an inventory record without its
   * flag means "no home delivery"; a branding document without its fields leaves the card's
   * routing numbers empty.
   */
  lenientObject?: boolean;
}

const NDC = '69097273501';
const tab = (page: Page, id: string) => page.getByTestId(id).click();
const back = async (page: Page) => {
  await page.locator('[data-testid="back-button"]:visible').first().click();
};

async function typeInto(page: Page, testId: string, text: string, within?: string) {
  const scope = within ? page.getByTestId(within) : page;
  const field = scope.getByTestId(testId).first();
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function toSearch(page: Page) {
  await tab(page, 'home-tab');
  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  await page.getByTestId('search-drugs-form').waitFor();
}

async function toConfigure(page: Page) {
  await toSearch(page);
  await typeInto(page, 'drug-search-input', 'ator', 'search-drugs-form');
  await page.getByTestId('1001-prescription-card').click();
  await page.getByTestId('configure-prescription-form').waitFor();
  await typeInto(
    page,
    'location-search-text-input',
    '100 congress',
    'configure-prescription-screen',
  );
  await page.getByText('100 Congress Ave, Austin, TX, USA').click();
}

const READS: Read[] = [
  {
    name: 'drug search',
    path: '/card/drug/search',
    query: 'query=ator',
    sample: '/card/drug/search?query=ator',
    reportsFailure: true,
    enveloped: true,
    attempts: 1,
    arrive: toSearch,
    trigger: (page) => typeInto(page, 'drug-search-input', 'ator', 'search-drugs-form'),
  },
  {
    name: 'product tree',
    path: '/card/drug/data',
    sample: '/card/drug/data?drugName=atorvastatin-calcium',
    reportsFailure: true,
    enveloped: true,
    attempts: 4,
    arrive: async (page) => {
      await toSearch(page);
      await typeInto(page, 'drug-search-input', 'ator', 'search-drugs-form');
    },
    trigger: (page) => page.getByTestId('1001-prescription-card').click(),
    leave: back,
  },
  ...[
    ['drug information', '/card/drug/info', `/card/drug/info?ndc=${NDC}`, true],
    [
      'pricing',
      '/card/pricing',
      `/card/pricing?ndc=${NDC}&latitude=30.2672&longitude=-97.7431&quantity=30&includeMailOrder=true`,
      false,
    ],
    [
      'excluded states',
      '/api/quvo/v2/shipping/excluded-states',
      '/api/quvo/v2/shipping/excluded-states',
      false,
    ],
    ['inventory', `/api/quvo/v2/inventory/${NDC}`, `/api/quvo/v2/inventory/${NDC}`, false],
  ].map(([name, path, sample, enveloped]): Read => ({
    name: name as string,
    path: path as string,
    sample: sample as string,
    reportsFailure: true,
    enveloped: enveloped as boolean,
    attempts: 4,
    lenientObject: name === 'inventory',
    arrive: toConfigure,
    trigger: (page) =>
      page.getByTestId('configure-prescription-screen').getByTestId('search-button').click(),
    leave: back,
  })),
  {
    name: 'place suggestions',
    path: '/card/location/place/autocomplete/json',
    sample: '/card/location/place/autocomplete/json?input=100%20congress&key=sandbox',
    // The field shows what it can and never opens the modal.
    reportsFailure: false,
    enveloped: false,
    attempts: 1,
    arrive: toConfigure,
    trigger: async (page) => {
      await typeInto(
        page,
        'location-search-text-input',
        '100 congres',
        'configure-prescription-screen',
      );
    },
  },
  {
    name: 'home banner',
    path: '/documents/banner-cms/prod',
    sample: '/documents/banner-cms/prod',
    // A banner that cannot be read stays hidden, by rule.
    reportsFailure: false,
    enveloped: false,
    attempts: 1,
    arrive: (page) => tab(page, 'home-tab'),
    trigger: async (page) => {
      await tab(page, 'card-tab');
      await tab(page, 'home-tab');
    },
  },
  {
    name: 'card branding',
    path: '/documents/branding-cms/quvo',
    sample: '/documents/branding-cms/quvo',
    reportsFailure: true,
    enveloped: false,
    attempts: 4,
    lenientObject: true,
    perAttempt: 2,
    arrive: (page) => tab(page, 'home-tab'),
    trigger: (page) => tab(page, 'card-tab'),
    leave: (page) => tab(page, 'home-tab'),
  },
  {
    name: 'new card',
    path: '/card/card/new',
    sample: '/card/card/new',
    reportsFailure: true,
    enveloped: true,
    attempts: 4,
    arrive: async () => {},
    trigger: async (page) => {
      // A first start: no stored card, so the card service is asked.
      await page.evaluate(() => window.localStorage.removeItem('@discountCardData'));
      await page.reload();
      await page.getByTestId('home-tab').waitFor();
      await tab(page, 'card-tab');
    },
  },
];

async function sampleOf(request: APIRequestContext, read: Read): Promise<unknown> {
  const response = await request.get(read.sample);
  if (!response.ok())
    throw new Error(`No good ${read.name} answer to start from: ${response.status()}`);
  return response.json();
}

function ruleFor(read: Read, bad: BadAnswer): Record<string, unknown> {
  const base = {
    path: read.path,
    query: read.query,
    times: read.attempts * (read.perAttempt ?? 1),
  };
  switch (bad.kind) {
    case 'field':
      return { ...base, mode: 'body', body: bad.body };
    case 'hang':
      return { ...base, mode: 'slow', delayMs: 30_000 };
    case 'status':
      return {
        ...base,
        mode: 'raw',
        status: bad.status,
        text: bad.text,
        contentType: bad.contentType,
      };
    case 'raw':
      return { ...base, mode: 'raw', text: bad.text, contentType: bad.contentType };
  }
}

/** Moves the page's clock past the retries and the time limit, in steps, letting answers in. */
async function settle(page: Page, bad: BadAnswer, attempts: number) {
  // A request that never answers needs a step for its time limit and one for the retry after.
  const step = bad.kind === 'hang' ? 21_000 : 4_500;
  const steps = bad.kind === 'hang' ? attempts * 2 + 2 : attempts + 2;
  for (let i = 0; i < steps; i++) {
    await page.waitForTimeout(120);
    await page.clock.fastForward(step);
  }
  await page.waitForTimeout(150);
}

interface Seen {
  blank: boolean;
  errorScreen: boolean;
  spinner: boolean;
  modal: boolean;
  text: string;
}

function look(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const visible = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const root = document.getElementById('root');
    const labels = [...document.querySelectorAll('[aria-label]')]
      .filter(visible)
      .map((el) => el.getAttribute('aria-label'))
      .join('\n');
    return {
      blank: !root || root.innerText.trim() === '',
      errorScreen: !!document.querySelector('[data-testid="app-error-screen"]'),
      spinner: [...document.querySelectorAll('[data-testid="loading-spinner"]')].some(visible),
      modal: [...document.querySelectorAll('[data-testid="API-error-title"]')].some(visible),
      text: `${document.body.innerText}\n${labels}`,
    };
  });
}

/** Runs `count` generated bad answers, spread over the reads, and tallies what was seen. */
export async function runAnswerFuzz(
  page: Page,
  request: APIRequestContext,
  {
    count,
    seed = 1212,
    only,
    log = () => {},
  }: { count: number; seed?: number; only?: string[]; log?: (line: string) => void },
): Promise<FuzzTally> {
  const tally: FuzzTally = {
    cases: 0,
    byRead: {},
    uncaught: [],
    blank: 0,
    errorScreens: 0,
    spinners: 0,
    wrong: [],
  };
  page.on('pageerror', (error) => tally.uncaught.push(error.message));

  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
  await page.reload();
  await page.getByTestId('home-tab').waitFor();

  const reads = only ? READS.filter((read) => only.includes(read.name)) : READS;
  const perRead = Math.ceil(count / reads.length);
  let arrived: Read['arrive'] | undefined;
  for (const [index, read] of reads.entries()) {
    const good = await sampleOf(request, read);
    const answers = fc.sample(badAnswer(good, { enveloped: read.enveloped }), {
      numRuns: perRead,
      seed: seed + index,
    });
    // Reads made on the same screen share one way there.
    if (read.arrive !== arrived) await read.arrive(page);
    arrived = read.arrive;
    for (const bad of answers) {
      if (tally.cases >= count) break;
      await request.delete('/__sandbox/faults');
      const added = await request.post('/__sandbox/faults', { data: ruleFor(read, bad) });
      if (added.status() !== 201)
        throw new Error(`The fault rule was refused: ${await added.text()}`);
      const errorsBefore = tally.uncaught.length;
      await read.trigger(page);
      await settle(page, bad, read.attempts);
      const seen = await look(page);

      tally.cases += 1;
      tally.byRead[read.name] = (tally.byRead[read.name] ?? 0) + 1;
      if (seen.blank) tally.blank += 1;
      if (seen.errorScreen) tally.errorScreens += 1;
      if (seen.spinner) tally.spinners += 1;
      const shown =
        FORBIDDEN_TEXTS.find((text) => seen.text.includes(text)) ??
        (/\$-\d/.test(seen.text) ? '$-' : undefined);
      if (shown)
        tally.wrong.push({ read: read.name, kind: bad.kind, detail: `"${shown}" on screen` });
      const silent =
        bad.kind !== 'field' &&
        read.reportsFailure &&
        !seen.modal &&
        !(read.lenientObject && bad.kind === 'raw' && bad.text.startsWith('{'));
      if (silent)
        tally.wrong.push({
          read: read.name,
          kind: bad.kind,
          detail: 'a failed read with no message',
        });
      if (tally.uncaught.length > errorsBefore || seen.blank || seen.spinner || shown || silent) {
        log(
          `${read.name} ${bad.kind}${'path' in bad ? ` ${bad.path}` : ''}: ${JSON.stringify({ ...seen, text: undefined })}`,
        );
      }

      // Back to where the next answer is asked for.
      if (seen.modal) {
        await page.locator('[data-testid="API-error-modal-close-button"]:visible').first().click();
        await page.waitForTimeout(60);
        await page.clock.fastForward(1_000);
        await page
          .locator('[data-testid="API-error-title"]:visible')
          .waitFor({ state: 'detached' })
          .catch(() => {});
      }
      if (seen.errorScreen) await page.getByTestId('app-error-home-button').click();
      await request.delete('/__sandbox/faults');
      if (read.leave) {
        await read.leave(page).catch(() => read.arrive(page));
      }
    }
    log(`${read.name}: ${tally.byRead[read.name] ?? 0} answers`);
  }
  return tally;
}
