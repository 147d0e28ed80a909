import { expect, type Page } from '@playwright/test';

/**
 * Checks that a narrow or zoomed screen keeps everything in reach: nothing wider than the screen,
 * every control scrolled into the screen whole and on top, and every control a finger can hit
 * (44 by 44 CSS px at least).
 */

/** What a person can tap or tab to. */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[tabindex="0"]',
].join(', ');

/** Smallest target a finger hits reliably, on each side, in CSS px. */
export const MIN_TARGET = 44;

/**
 * Links inside a sentence, which take their size from the line of text around them (WCAG 2.2's
 * inline exception to the target size). Each is named by its accessible name; the README's
 * accessibility section lists the same links.
 */
export const INLINE_LINKS: readonly RegExp[] = [
  // The hosted sign-in page: "Don't have an account? Sign up".
  /^Sign up$/,
];

interface ControlFacts {
  name: string;
  /** A map's marker lies where its place is; the map pans to it, the page does not. */
  onMap: boolean;
  inside: boolean;
  onTop: boolean;
  width: number;
  height: number;
  box: number[];
}

/**
 * Scrolls to each control a person can reach (while a dialog is open only its own: the screen
 * behind lies under the dim) and measures it there. All in the page at once: a list that builds
 * its rows as it scrolls would make a locator by index land on another row.
 */
function measureControls(page: Page, selector: string): Promise<ControlFacts[]> {
  return page.evaluate(async (controlSelector) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    const usable = (element: Element) => {
      if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0 && box.height > 0
      );
    };
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter(usable);
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const facts = [];
    for (const element of Array.from(scope.querySelectorAll(controlSelector))) {
      // A control inside another control is part of that one's target.
      const outer = element.parentElement?.closest(controlSelector);
      if (outer && scope.contains(outer)) continue;
      if (!usable(element)) continue;
      const measure = () => {
        const box = element.getBoundingClientRect();
        const inside =
          box.left >= -0.5 &&
          box.top >= -0.5 &&
          box.right <= innerWidth + 0.5 &&
          box.bottom <= innerHeight + 0.5;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const onTop = hit !== null && (element === hit || element.contains(hit));
        return { box, inside, onTop };
      };
      let seen = measure();
      const onMap = element.closest('.leaflet-pane') !== null;
      // Out of the screen, or under a bar that stays put (the tab bar): scrolled to the middle.
      if (!onMap && (!seen.inside || !seen.onTop)) {
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
        await frame();
        await frame();
        if (!usable(element)) continue;
        seen = measure();
      }
      const { box, inside, onTop } = seen;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent?.trim().slice(0, 40) || element.tagName.toLowerCase());
      facts.push({
        name,
        onMap,
        inside,
        onTop,
        width: box.width,
        height: box.height,
        box: [box.left, box.top, box.width, box.height].map(Math.round),
      });
    }
    return facts;
  }, selector);
}

/** The page does not scroll sideways: nothing is wider than the screen. */
export async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    screen: window.innerWidth,
  }));
  expect
    .soft(
      Math.max(widths.document, widths.body),
      `page wider than the ${widths.screen} px screen on ${where}`,
    )
    .toBeLessThanOrEqual(widths.screen);
}

/**
 * Every text and picture drawn on the screen lies within its width, and no frame hides the start
 * of what it holds: what is cut off at a side cannot be brought into view by scrolling. A map is
 * left out: it pans, and its markers lie where their places are.
 */
export async function expectDrawnWithinWidth(page: Page, where: string): Promise<void> {
  const cut = await page.evaluate(() => {
    const found: string[] = [];
    const skipped = '[aria-hidden="true"], [inert], script, style, noscript, .leaflet-container';
    const shown = (element: Element) => {
      if (element.closest(skipped)) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const past = (rect: DOMRect) =>
      rect.width > 0 && rect.height > 0 && (rect.left < -0.5 || rect.right > innerWidth + 0.5);
    const span = (rect: DOMRect) => `${Math.round(rect.left)}..${Math.round(rect.right)}`;

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !node.parentElement || !shown(node.parentElement)) continue;
      range.selectNodeContents(node);
      const rect = Array.from(range.getClientRects()).find(past);
      if (rect) found.push(`"${text.slice(0, 40)}" at ${span(rect)}`);
    }
    // Pictures: the outermost drawing of each, so that a wide one is named once.
    for (const picture of Array.from(document.querySelectorAll('svg, img, canvas'))) {
      if (picture.parentElement?.closest('svg') || !shown(picture)) continue;
      const rect = picture.getBoundingClientRect();
      if (past(rect)) {
        const named = picture.closest('[data-testid]')?.getAttribute('data-testid');
        found.push(`${picture.tagName.toLowerCase()} in ${named ?? 'the page'} at ${span(rect)}`);
      }
    }
    // A view that clips what it holds and was scrolled sideways all the same (a browser does that
    // to show a focused field that is wider than its frame) hides the start of what it holds.
    for (const view of Array.from(document.body.querySelectorAll('div'))) {
      if (view.scrollLeft === 0 || !shown(view)) continue;
      const overflow = getComputedStyle(view).overflowX;
      if (overflow === 'hidden' || overflow === 'clip') {
        const named = view.closest('[data-testid]')?.getAttribute('data-testid');
        found.push(
          `${named ?? 'a view'} scrolled ${Math.round(view.scrollLeft)} px inside its frame`,
        );
      }
    }
    return found;
  });
  expect.soft(cut, `drawn past the screen's sides on ${where}`).toEqual([]);
}

function unreachable(controls: ControlFacts[]): string[] {
  return controls
    .filter((facts) => !facts.onMap && (!facts.inside || !facts.onTop))
    .map(
      (facts) =>
        `${facts.name} at ${facts.box.join(',')}${facts.inside ? '' : ' (outside)'}${facts.onTop ? '' : ' (covered)'}`,
    );
}

function tooSmall(controls: ControlFacts[]): string[] {
  return controls
    .filter((facts) => !INLINE_LINKS.some((pattern) => pattern.test(facts.name)))
    .filter((facts) => facts.width < MIN_TARGET - 0.5 || facts.height < MIN_TARGET - 0.5)
    .map((facts) => `${facts.name}: ${Math.round(facts.width)} × ${Math.round(facts.height)}`);
}

/** Every control can be scrolled into the screen, whole, and is what a tap on its middle hits. */
export async function expectControlsReachable(page: Page, where: string): Promise<void> {
  const controls = await measureControls(page, CONTROLS);
  expect.soft(unreachable(controls), `controls out of reach on ${where}`).toEqual([]);
}

/**
 * Everything a person meets on a narrow or zoomed screen: no sideways scroll, every control in
 * reach and at least 44 by 44 CSS px (but for the links inside a sentence), every text and
 * picture within the screen's width. Each finding is reported; the journey goes on to the next check.
 */
export async function expectReflowed(page: Page, where: string): Promise<void> {
  await expectNoSidewaysScroll(page, where);
  const controls = await measureControls(page, CONTROLS);
  expect.soft(unreachable(controls), `controls out of reach on ${where}`).toEqual([]);
  expect
    .soft(tooSmall(controls), `targets under ${MIN_TARGET} × ${MIN_TARGET} CSS px on ${where}`)
    .toEqual([]);
  await page.evaluate(() => window.scrollTo(0, 0));
  await expectDrawnWithinWidth(page, where);
}
