/**
 * Feeds generated bad answers (src/test/badAnswers.ts) to the web build through the sandbox's
 * fault rules, read by read, driving the screens that make each read as a person would, and
 * counts what a user would meet (src/test/fuzzVerdict.ts judges each case): uncaught
 * exceptions, blank screens, spinners that never stop, and wrong data shown as right (a broken
 * value on screen, or a failed read passed over in silence where the read reports its failures).
 *
 * Several pages, each in a browser context of its own, work through the cases at once. Each
 * context sends its lane in the sandbox's lane header and its fault rules carry the same lane,
 * so one page's scripted answers never reach another.
 *
 * The page's clock is Playwright's, so answers that never come are waited out (the app's 20 s
 * limit, the query cache's retries) in no time.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import * as fc from 'fast-check';
import { createHash, randomBytes } from 'node:crypto';

import { SANDBOX_API_AUDIENCE, SANDBOX_APP_CLIENT_ID } from '../../sandbox/src/data/users';

import { DEFAULT_GROUP_CODE } from '../../src/card/types';
import { type BadAnswer, badAnswer } from '../../src/test/badAnswers';
import {
  describeAnswer,
  describeCase,
  judge,
  mustFail,
  type ReadRules,
  type Seen,
} from '../../src/test/fuzzVerdict';

export interface FuzzTally {
  cases: number;
  byRead: Record<string, number>;
  uncaught: string[];
  blank: number;
  errorScreens: number;
  spinners: number;
  wrong: { read: string; kind: string; detail: string }[];
  /** Cases after which the app could not be driven on; each is logged, and the lane starts over. */
  stuck: string[];
  /** Every flagged case, one line each (read, answer, what was seen). */
  flagged: string[];
}

interface Read extends ReadRules {
  /** The sandbox path the fault rule applies to. */
  path: string;
  /** Only requests whose query contains this. */
  query?: string;
  /** Where a good answer comes from, as a template for broken ones. */
  sample: string;
  /** POST the sample (the payment read is a POST). */
  samplePost?: boolean;
  /** The status of a good answer, when it is not 200. */
  successStatus?: number;
  enveloped: boolean;
  /** Requests of the path one trigger makes when each fails (query retries, a second call). */
  attempts: number;
  /** Brings the app where the read is made (once per group of cases). */
  arrive: (page: Page) => Promise<void>;
  /** Makes the read. */
  trigger: (page: Page) => Promise<void>;
  /** Once the answer is in and nothing failed: goes where the read's data is shown. */
  show?: (page: Page) => Promise<void>;
  /** Goes back to where the next trigger can be made. */
  leave?: (page: Page) => Promise<void>;
}

const NDC = '69097273501';
const JORDAN = { email: 'jordan.rivera@quvo.example', password: 'Sandbox-Jordan-2024' };

const visibleTestId = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).last();
const tab = (page: Page, id: string) => visibleTestId(page, id).click();
const back = (page: Page) => page.locator('[data-testid="back-button"]:visible').last().click();

/** Taps a field and types, as a person does; `clear` selects what it holds and deletes it. */
async function typeInto(page: Page, testId: string, text: string, within?: string) {
  const scope = within ? visibleTestId(page, within) : page;
  const field = scope.getByTestId(testId).first();
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function toSearch(page: Page) {
  await tab(page, 'home-tab');
  await visibleTestId(page, 'home-screen').getByTestId('drug-search-input').click();
  await page.getByTestId('search-drugs-form').waitFor();
}

/** Types a place and taps its suggestion once the list is the one for what was typed. */
async function pickPlace(page: Page, within: string) {
  const typed = '100 congress';
  const listed = page.waitForResponse(
    (response) =>
      response.url().includes('/place/autocomplete/json') &&
      new URL(response.url()).searchParams.get('input') === typed,
  );
  await typeInto(page, 'location-search-text-input', typed, within);
  await listed;
  await page.getByText('100 Congress Ave, Austin, TX, USA').first().click();
}

async function toConfigure(page: Page) {
  await toSearch(page);
  await typeInto(page, 'drug-search-input', 'ator', 'search-drugs-form');
  await page.getByTestId('1001-prescription-card').click();
  await page.getByTestId('configure-prescription-form').waitFor();
  await pickPlace(page, 'configure-prescription-screen');
}

/** Fresh from a reload: the app as on a later start, nobody signed in, the Search tab. */
async function restart(page: Page) {
  await page.reload();
  await page.getByTestId('home-tab').first().waitFor();
}

/**
 * Makes the page's card one of the app's own group. The card service issues every third card
 * for a partner, and such a card's branding is read from its partner's document, so the rule
 * on the app's own document would never be met on a lane that happened to get one.
 */
async function ownGroupCard(page: Page) {
  const stored = () => window.localStorage.getItem('@discountCardData') !== null;
  if (!(await page.evaluate(stored))) {
    await tab(page, 'card-tab');
    await page.waitForFunction(stored, undefined, { polling: 100 });
  }
  const changed = await page.evaluate((code) => {
    const card = JSON.parse(window.localStorage.getItem('@discountCardData')!) as {
      GroupCode?: unknown;
    };
    if (card.GroupCode === code) return false;
    window.localStorage.setItem('@discountCardData', JSON.stringify({ ...card, GroupCode: code }));
    return true;
  }, DEFAULT_GROUP_CODE);
  // The app reads the stored card again from a fresh start and brands it with the new code.
  if (changed) await restart(page);
}

/** Account tab, Sign In, and the hosted login page typed into; ends back in the app. */
async function signIn(page: Page) {
  await tab(page, 'account-tab');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    visibleTestId(page, 'sign-in-button').click(),
  ]);
  await logIn(page, popup);
}

async function logIn(page: Page, popup: Page) {
  for (const [id, text] of [
    ['#email', JORDAN.email],
    ['#password', JORDAN.password],
  ]) {
    await popup.locator(id).click();
    await popup.keyboard.type(text);
  }
  await popup.locator('#login-submit').click();
  // The app watches the pop-up on a timer of its own (the page's clock) until it is back, and
  // then closes it.
  await Promise.race([popup.waitForURL(/\/login\/callback/), popup.waitForEvent('close')]).catch(
    () => {},
  );
  for (let i = 0; i < 40 && !popup.isClosed(); i++) {
    // The pop-up may close while the clock moves; that is what is waited for.
    await page.clock.fastForward(200).catch(() => {});
    await page.waitForTimeout(50);
  }
}

/** Signed in, a deliverable drug priced near Austin, the order forms filled: the checkout. */
async function toCheckout(page: Page) {
  await restart(page);
  await toConfigure(page);
  await visibleTestId(page, 'configure-prescription-screen').getByTestId('search-button').click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    visibleTestId(page, 'home-delivery-card').click(),
  ]);
  await logIn(page, popup);
  await visibleTestId(page, 'transfer-prescription-onboarding-screen')
    .getByTestId('next-button')
    .click();
  const form = 'transfer-prescription-screen';
  await typeInto(page, 'pharmacy-name-input', 'Main Street Pharmacy', form);
  await typeInto(page, 'pharmacy-city-state-input', 'Austin, TX', form);
  await typeInto(page, 'pharmacy-phone-number', '5125550134', form);
  await visibleTestId(page, form).getByTestId('share-info-checkbox').click();
  await visibleTestId(page, form).getByTestId('next-button').click();
  const meds = 'medications-allergies-screen';
  await typeInto(page, 'current-medications-input', 'Lisinopril 10 mg', meds);
  await visibleTestId(page, meds).getByTestId('no-allergies-checkbox').click();
  await visibleTestId(page, meds).getByTestId('next-button').click();
  await visibleTestId(page, 'verify-payment-onboarding-screen').waitFor();
}

const searchButton = (page: Page) =>
  visibleTestId(page, 'configure-prescription-screen').getByTestId('search-button').click();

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
  ...(
    [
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
    ] as const
  ).map(([name, path, sample, enveloped]): Read => ({
    name,
    path,
    sample,
    reportsFailure: true,
    enveloped,
    attempts: 4,
    lenientObject: name === 'inventory',
    arrive: toConfigure,
    trigger: searchButton,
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
    trigger: (page) =>
      typeInto(page, 'location-search-text-input', '100 congres', 'configure-prescription-screen'),
  },
  {
    name: 'place details',
    path: '/card/location/place/details/json',
    sample: '/card/location/place/details/json?place_id=sbx_addr_100_congressavenue_austin_tx',
    // A place that cannot be read is not taken; the field stays as it was, with no modal.
    reportsFailure: false,
    enveloped: false,
    attempts: 1,
    arrive: toConfigure,
    trigger: (page) => pickPlace(page, 'configure-prescription-screen'),
  },
  {
    name: 'home banner',
    path: '/documents/banner-cms/prod',
    sample: '/documents/banner-cms/prod',
    // A banner that cannot be read stays hidden, by rule.
    reportsFailure: false,
    absentOn404: true,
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
    absentOn404: true,
    enveloped: false,
    // The first fetch, which the tab's refresh on focus replaces, and the query's four attempts:
    // each co-branding of the app's own group reads the document twice at once (the code check
    // and the fields), so a failing read does not stop the other.
    attempts: 10,
    lenientObject: true,
    arrive: async (page) => {
      await ownGroupCard(page);
      await tab(page, 'home-tab');
    },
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
      await restart(page);
      await tab(page, 'card-tab');
    },
    // The reads after this one need a card: one that could not be issued is issued now.
    leave: async (page) => {
      const stored = () => window.localStorage.getItem('@discountCardData') !== null;
      if (await page.evaluate(stored)) return;
      await restart(page);
      await tab(page, 'card-tab');
      await page.waitForFunction(stored, undefined, { polling: 100 });
    },
  },
  {
    name: 'wallet pass',
    path: '/card/wallet/pass',
    sample:
      '/card/wallet/pass?platform=android&rx_bin=015995&rx_grp=QUVO01&member_id=QV1&rx_pcn=QUVO',
    reportsFailure: true,
    enveloped: false,
    // The tap first looks for a pass in the wallet, then adds one: both ask when none is stored.
    attempts: 2,
    arrive: async (page) => {
      await tab(page, 'card-tab');
      await page.getByRole('button', { name: 'Add to Google Wallet' }).first().waitFor();
    },
    trigger: async (page) => {
      // No pass stored yet, so the card service is asked for one.
      await page.evaluate(() => window.localStorage.removeItem('@walletPass'));
      await page.getByRole('button', { name: 'Add to Google Wallet' }).first().click();
    },
  },
  {
    name: 'profile',
    path: '/api/quvo/v2/user/profile',
    sample: '/api/quvo/v2/user/profile',
    reportsFailure: true,
    // "No profile yet": the app goes on to the create-profile form.
    absentOn404: true,
    enveloped: false,
    attempts: 1,
    arrive: async () => {},
    trigger: signIn,
    show: async (page) => {
      const profile = visibleTestId(page, 'profile-button');
      if (await profile.isVisible()) {
        await profile.click();
        await page.getByTestId('account-profile-screen').first().waitFor();
      }
    },
    // Signed out, on a fresh start.
    leave: restart,
  },
  {
    name: 'payment sheet',
    path: '/api/quvo/v2/payment',
    sample: '/api/quvo/v2/payment',
    samplePost: true,
    successStatus: 201,
    reportsFailure: true,
    enveloped: false,
    // A failure is asked again as the error modal opens.
    attempts: 2,
    arrive: toCheckout,
    trigger: (page) =>
      visibleTestId(page, 'verify-payment-onboarding-screen').getByTestId('next-button').click(),
    // Back from the checkout is the medications screen; its Next is step 3 again.
    leave: async (page) => {
      await back(page);
      await visibleTestId(page, 'medications-allergies-screen').getByTestId('next-button').click();
      await visibleTestId(page, 'verify-payment-onboarding-screen').waitFor();
    },
  },
];

/** Every read the fuzz can drive, by name (FUZZ_READS picks from these). */
export const READ_NAMES = READS.map((read) => read.name);

async function sampleOf(request: APIRequestContext, read: Read): Promise<unknown> {
  let response;
  if (read.samplePost) {
    // The payment answer needs a signed-in user: the sandbox's test login gives a token.
    const token = await sandboxToken(request);
    response = await request.post(read.sample, {
      headers: { Authorization: `Bearer ${token}` },
      data: { ndc: NDC, quantity: 30 },
    });
  } else if (read.name === 'profile') {
    response = await request.get(read.sample, {
      headers: { Authorization: `Bearer ${await sandboxToken(request)}` },
    });
  } else {
    response = await request.get(read.sample);
  }
  if (!response.ok())
    throw new Error(`No good ${read.name} answer to start from: ${response.status()}`);
  return response.json();
}

/**
 * An access token of the sandbox's complete login, got as the app gets one: the hosted login's
 * authorisation with PKCE, the login form, and the code exchanged for the token.
 */
async function sandboxToken(request: APIRequestContext): Promise<string> {
  const origin = new URL((await request.get('/health')).url()).origin;
  const redirectUri = `${origin}/login/callback`;
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const authorize = await request.get('/authorize', {
    params: {
      response_type: 'code',
      client_id: SANDBOX_APP_CLIENT_ID,
      redirect_uri: redirectUri,
      audience: SANDBOX_API_AUDIENCE,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      prompt: 'login',
      state: 'fuzz',
    },
    maxRedirects: 0,
  });
  const attempt = new URL(authorize.headers().location ?? '', origin).searchParams.get('state');
  const login = await request.post('/u/login', {
    data: { state: attempt, email: JORDAN.email, password: JORDAN.password },
    maxRedirects: 0,
  });
  const code = new URL(login.headers().location ?? '', origin).searchParams.get('code');
  const token = await request.post('/oauth/token', {
    data: {
      grant_type: 'authorization_code',
      client_id: SANDBOX_APP_CLIENT_ID,
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    },
  });
  if (!token.ok()) throw new Error(`No sandbox token: ${token.status()} ${await token.text()}`);
  return ((await token.json()) as { access_token: string }).access_token;
}

function ruleFor(read: Read, bad: BadAnswer, lane: string): Record<string, unknown> {
  const base = { path: read.path, query: read.query, times: read.attempts, lane };
  switch (bad.kind) {
    case 'field':
      return { ...base, mode: 'body', body: bad.body, status: read.successStatus };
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

/** How many answers the lane's rule has given so far. */
async function answersGiven(request: APIRequestContext, lane: string, read: Read) {
  const waiting = (await (await request.get(`/__sandbox/faults?lane=${lane}`)).json()) as {
    times: number;
  }[];
  return read.attempts - (waiting[0]?.times ?? 0);
}

/**
 * Lets the read be made, then moves the page's clock on in steps, letting answers in between,
 * until every retry and time limit has run: 4.5 s covers a retry's wait, 21 s a request's time
 * limit. Until the first request arrives the clock only creeps (a typed search waits a moment
 * before it asks), so a busy machine cannot make the steps run out before the read is made.
 */
async function settle(
  page: Page,
  request: APIRequestContext,
  lane: string,
  read: Read,
  bad: BadAnswer,
) {
  for (let i = 0; i < 60 && (await answersGiven(request, lane, read)) === 0; i++) {
    await page.clock.fastForward(250);
    await page.waitForTimeout(50);
  }
  const step = bad.kind === 'hang' ? 21_000 : 4_500;
  const steps = bad.kind === 'hang' ? read.attempts * 2 + 2 : Math.min(read.attempts, 4) + 2;
  for (let i = 0; i < steps; i++) {
    await page.waitForTimeout(60);
    await page.clock.fastForward(step);
  }
  await page.waitForTimeout(100);
}

type Look = Omit<Seen, 'opened'>;

function look(page: Page): Promise<Look> {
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
    const spinners = [
      ...document.querySelectorAll(
        '[role="progressbar"], [data-testid$="spinner"], [data-testid$="loading-indicator"]',
      ),
    ];
    const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].filter(visible);
    return {
      blank: !root || root.innerText.trim() === '',
      errorScreen: !!document.querySelector('[data-testid="app-error-screen"]'),
      spinner: spinners.some(visible),
      modal: [...document.querySelectorAll('[data-testid="API-error-title"]')].some(visible),
      screen: screens.at(-1)?.getAttribute('data-testid') ?? '',
      text: `${document.body.innerText}\n${labels}`,
    };
  });
}

async function closeModal(page: Page) {
  await page.locator('[data-testid="API-error-modal-close-button"]:visible').first().click();
  await page.waitForTimeout(60);
  await page.clock.fastForward(1_000);
  await page
    .locator('[data-testid="API-error-title"]:visible')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {});
}

interface Chunk {
  read: Read;
  answers: BadAnswer[];
}

/** The bad answers of each read, `count` in all, cut into chunks that one page works through. */
async function planCases(
  request: APIRequestContext,
  reads: Read[],
  count: number,
  seed: number,
): Promise<Chunk[]> {
  const chunks: Chunk[] = [];
  for (const [index, read] of reads.entries()) {
    const share = Math.floor(count / reads.length) + (index < count % reads.length ? 1 : 0);
    if (share === 0) continue;
    const good = await sampleOf(request, read);
    // Each read's answers come from its own seed, whichever reads run beside it, so a case seen
    // in a full run comes back with FUZZ_READS naming its read alone.
    const answers = fc.sample(badAnswer(good, { enveloped: read.enveloped }), {
      numRuns: share,
      seed: seed + READS.indexOf(read),
    });
    for (let at = 0; at < answers.length; at += CHUNK)
      chunks.push({ read, answers: answers.slice(at, at + CHUNK) });
  }
  return chunks;
}

const CHUNK = 8;

/**
 * Runs `count` generated bad answers, spread evenly over the reads, on the given pages (one
 * browser context each) at once, and tallies what was seen.
 */
export async function runAnswerFuzz(
  pages: Page[],
  request: APIRequestContext,
  {
    count,
    seed = 1212,
    only,
    log = () => {},
    shots,
    shootAll = false,
  }: {
    count: number;
    seed?: number;
    only?: string[];
    log?: (line: string) => void;
    /** A folder for a picture of the page whenever a case gets stuck. */
    shots?: string;
    /** A picture of every case's end, to look at. */
    shootAll?: boolean;
  },
): Promise<FuzzTally> {
  const tally: FuzzTally = {
    cases: 0,
    byRead: {},
    uncaught: [],
    blank: 0,
    errorScreens: 0,
    spinners: 0,
    wrong: [],
    stuck: [],
    flagged: [],
  };
  const unknown = only?.filter((name) => !READ_NAMES.includes(name)) ?? [];
  if (unknown.length > 0)
    throw new Error(`No such read: ${unknown.join(', ')} (reads: ${READ_NAMES.join(', ')})`);
  const reads = only ? READS.filter((read) => only.includes(read.name)) : READS;
  const queue = await planCases(request, reads, count, seed);

  /** The next chunk for a page: of the group it is in if any is left, else of the largest group. */
  const take = (current: Read['arrive'] | undefined): Chunk | undefined => {
    let at = queue.findIndex((chunk) => chunk.read.arrive === current);
    if (at < 0) {
      const left = new Map<Read['arrive'], number>();
      for (const chunk of queue)
        left.set(chunk.read.arrive, (left.get(chunk.read.arrive) ?? 0) + chunk.answers.length);
      const largest = [...left.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
      at = queue.findIndex((chunk) => chunk.read.arrive === largest);
    }
    return at < 0 ? undefined : queue.splice(at, 1)[0];
  };

  const runLane = async (page: Page, lane: string) => {
    const context = page.context();
    await context.setExtraHTTPHeaders({ 'x-sandbox-lane': lane });
    page.setDefaultTimeout(15_000);
    const errors: string[] = [];
    const watch = (watched: Page) => watched.on('pageerror', (error) => errors.push(error.message));
    watch(page);
    // Windows the app opens (the login page, the wallet pass page) are watched too.
    const opened: Page[] = [];
    context.on('page', (other) => {
      watch(other);
      opened.push(other);
    });
    const clearRules = () => request.delete(`/__sandbox/faults?lane=${lane}`);
    // A case that proves nothing (the app could not be driven, or the read was never made) is
    // logged, with a picture of the page when pictures are kept.
    const flagStuck = async (line: string) => {
      tally.stuck.push(line);
      log(line);
      if (shots) {
        await page
          .screenshot({ path: `${shots}/fuzz-stuck-${tally.stuck.length}.png` })
          .catch(() => {});
      }
    };

    await page.clock.install();
    await page.goto('/');
    await page.waitForFunction(() => window.localStorage.getItem('@latestVersion') !== null);
    await restart(page);

    let arrived: Read['arrive'] | undefined;
    for (let chunk = take(arrived); chunk; chunk = take(arrived)) {
      const { read } = chunk;
      if (read.arrive !== arrived) {
        arrived = undefined;
        // One more go from a fresh start if the way there failed (a case before may have left
        // the app somewhere unexpected).
        await read.arrive(page).catch(async () => {
          await restart(page);
          await read.arrive(page);
        });
        arrived = read.arrive;
      }
      for (const bad of chunk.answers) {
        await clearRules();
        const added = await request.post('/__sandbox/faults', { data: ruleFor(read, bad, lane) });
        if (added.status() !== 201)
          throw new Error(`The fault rule was refused: ${await added.text()}`);
        const errorsBefore = errors.length;
        opened.length = 0;
        let seen: Seen | undefined;
        try {
          await read.trigger(page);
          await settle(page, request, lane, read, bad);
          let first = await look(page);
          // A spinner still on show, or a failure not yet reported, gets more time (a loaded
          // machine answers late) before it counts as a spinner that never stops or a silent
          // failure.
          const unsettled = (now: Look) =>
            !now.modal &&
            !now.errorScreen &&
            (now.spinner || (read.reportsFailure && mustFail(read, bad)));
          for (let more = 0; more < 3 && unsettled(first); more++) {
            await page.clock.fastForward(21_000);
            await page.waitForTimeout(300);
            first = await look(page);
          }
          if (read.show && !first.modal && !first.errorScreen) {
            await read.show(page);
            first = await look(page);
          }
          seen = {
            ...first,
            opened: opened.filter((other) => other !== page).map((other) => other.url()),
          };
        } catch (error) {
          // The app could not be driven on from here: that is logged and the lane starts over.
          await flagStuck(
            `${read.name}: stuck after ${describeAnswer(bad)} (${(error as Error).message.split('\n')[0]})`,
          );
        }
        // The rule must have been met: a case whose read was never made proves nothing.
        if (seen && (await answersGiven(request, lane, read)) === 0) {
          await flagStuck(`${read.name}: the read was not made after ${describeAnswer(bad)}`);
        }
        tally.cases += 1;
        tally.byRead[read.name] = (tally.byRead[read.name] ?? 0) + 1;
        const uncaught = errors.slice(errorsBefore);
        tally.uncaught.push(...uncaught);

        if (seen && shootAll && shots) {
          const name = `${read.name.replace(/\W+/g, '-')}-${tally.byRead[read.name]}`;
          await page.screenshot({ path: `${shots}/fuzz-case-${name}.png` }).catch(() => {});
        }
        if (seen) {
          const verdict = judge(read, bad, seen);
          if (verdict.blank) tally.blank += 1;
          if (seen.errorScreen) tally.errorScreens += 1;
          if (verdict.spinner) tally.spinners += 1;
          for (const detail of verdict.wrong)
            tally.wrong.push({ read: read.name, kind: bad.kind, detail });
          if (uncaught.length > 0 || verdict.blank || verdict.spinner || verdict.wrong.length > 0) {
            const line = `${describeCase(read, bad, seen, verdict)}${uncaught.map((e) => `; uncaught: ${e}`).join('')}`;
            tally.flagged.push(line);
            log(line);
          }
        }

        await clearRules();
        for (const other of opened) if (other !== page) await other.close().catch(() => {});
        try {
          if (!seen) throw new Error('stuck');
          // Back to where the next answer is asked for.
          if (seen.modal) await closeModal(page);
          if (seen.errorScreen) await page.getByTestId('app-error-home-button').click();
          if (read.leave) await read.leave(page);
        } catch {
          await restart(page).catch(() => page.goto('/'));
          await read.arrive(page);
        }
      }
    }
  };

  await Promise.all(pages.map((page, index) => runLane(page, `fuzz${index}`)));
  for (const read of reads) log(`${read.name}: ${tally.byRead[read.name] ?? 0} answers`);
  return tally;
}
