import type { Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';

interface Frame {
  /** Milliseconds since the watch began. */
  at: number;
  /** Left edge of each watched screen, or null while it is not shown. */
  left: (number | null)[];
}

interface Slide {
  frames: Frame[];
  /** When an inline style was written on an element that holds a watched screen, and which. */
  writes: { at: number; holds: number[] }[];
}

/**
 * Notes, on every frame for a second and a half, where the screens with these element ids are,
 * and when an inline style is written on any element around them (their cards and shades).
 */
async function watchScreens(page: Page, ids: string[]) {
  await page.evaluate((watched) => {
    const w = window as unknown as { __slide: Slide };
    const slide: Slide = { frames: [], writes: [] };
    w.__slide = slide;
    const start = performance.now();
    const screen = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const left = (id: string) => {
      const element = screen(id);
      if (!element) return null;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).display === 'none') return null;
      }
      return Math.round(element.getBoundingClientRect().left * 10) / 10;
    };
    const tick = () => {
      slide.frames.push({ at: performance.now() - start, left: watched.map(left) });
      if (performance.now() - start < 1500) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver((records) => {
      const at = performance.now() - start;
      for (const record of records) {
        const target = record.target as Element;
        const holds = watched.flatMap((id, index) => (target.contains(screen(id)) ? [index] : []));
        if (holds.length > 0) slide.writes.push({ at, holds });
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  }, ids);
}

async function watched(page: Page): Promise<Slide> {
  await page.waitForTimeout(1600);
  return page.evaluate(() => (window as unknown as { __slide: Slide }).__slide);
}

/** The positions one screen took while it moved, in order, without its resting frames. */
function path(slide: Slide, index: number, from: number, to: number) {
  return slide.frames
    .map((frame) => ({ at: frame.at, left: frame.left[index] }))
    .filter((f): f is { at: number; left: number } => f.left !== null)
    .filter((f) => Math.abs(f.left - from) > 0.5 && Math.abs(f.left - to) > 0.5);
}

const WIDTH = 390;
const COVERED = -0.3 * WIDTH;

const cases = [
  {
    name: 'a push slides the new screen in from the right over the one it covers',
    go: (page: Page) => page.getByTestId('faq-button').tap(),
    // [moving screen id, its start, its end], the covered one second.
    top: ['faq-screen', WIDTH, 0],
    below: ['account-home-screen', 0, COVERED],
    after: { top: 0, below: null },
  },
  {
    name: 'going back slides the screen out and the one beneath back in',
    before: async (page: Page) => {
      await page.getByTestId('faq-button').tap();
      await expect(page.getByTestId('account-home-screen')).toBeHidden();
    },
    go: (page: Page) => page.getByTestId('back-button').tap(),
    top: ['faq-screen', 0, WIDTH],
    below: ['account-home-screen', COVERED, 0],
    after: { top: null, below: 0 },
  },
] as const;

for (const slideCase of cases) {
  test(`${slideCase.name}, moved by the browser with no style written while it moves`, async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('account-tab').tap();
    await expect(page.getByTestId('account-home-screen')).toBeVisible();
    if ('before' in slideCase) await slideCase.before(page);
    const [topId, topFrom, topTo] = slideCase.top;
    const [belowId, belowFrom, belowTo] = slideCase.below;
    await watchScreens(page, [topId, belowId]);
    await slideCase.go(page);
    const slide = await watched(page);

    const top = path(slide, 0, topFrom, topTo);
    const below = path(slide, 1, belowFrom, belowTo);
    // Both move, on many frames, each one way only and within its two ends.
    for (const [moves, from, to] of [
      [top, topFrom, topTo],
      [below, belowFrom, belowTo],
    ] as const) {
      expect(moves.length).toBeGreaterThan(4);
      const lefts = moves.map((m) => m.left);
      const sorted = [...lefts].sort((a, b) => (to > from ? a - b : b - a));
      expect(lefts).toEqual(sorted);
      for (const left of lefts) {
        expect(left).toBeGreaterThan(Math.min(from, to));
        expect(left).toBeLessThan(Math.max(from, to));
      }
    }
    // The stack's spring eases out over about half a second; most of the way is covered early.
    const moving = [...top, ...below].map((m) => m.at);
    const began = Math.min(...moving);
    const ended = Math.max(...moving);
    expect(ended - began).toBeGreaterThan(250);
    expect(ended - began).toBeLessThan(700);
    const share = (left: number) => Math.abs(left - topFrom) / Math.abs(topTo - topFrom);
    for (const m of top.filter((f) => f.at - began >= 200))
      expect(share(m.left)).toBeGreaterThan(0.5);
    // Nothing is written on a card while it moves: the motion is the browser's own.
    for (const [index, moves] of [top, below].entries()) {
      const [first, last] = [moves[0].at, moves[moves.length - 1].at];
      const during = slide.writes.filter((w) => w.holds.includes(index));
      expect(during.filter((w) => w.at > first && w.at < last)).toEqual([]);
    }

    const last = slide.frames[slide.frames.length - 1].left;
    expect(last).toEqual([slideCase.after.top, slideCase.after.below]);
  });
}
