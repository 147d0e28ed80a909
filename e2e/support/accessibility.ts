import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * The colour pairs of the app's palette that fall short of 4.5:1 and are kept as drawn (their
 * roles are fixed by the brand). Every other contrast finding fails a journey. The README's
 * accessibility section lists the same pairs with their ratios.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; role: string }[] = [
  { fg: '#ffffff', bg: '#e96820', role: 'white titles on the orange action buttons' },
  { fg: '#e96820', bg: '#ffffff', role: 'orange action links on white' },
  { fg: '#ffffff', bg: '#aeaeae', role: 'white titles on the grey disabled buttons' },
  { fg: '#aeaeae', bg: '#ffffff', role: 'grey input placeholders on white' },
  { fg: '#e96820', bg: '#f9f9f9', role: 'orange action links on the grey content background' },
  { fg: '#db4433', bg: '#ffffff', role: 'the Torvello price text on its white card' },
  { fg: '#ffffff', bg: '#db4433', role: 'white text on the Torvello card' },
];

/**
 * Accessibility labels whose exact wording is fixed for the native app and which axe reads as a
 * mismatch with the visible text, by rule.
 */
export const FIXED_LABEL_EXCEPTIONS: Readonly<Record<string, readonly RegExp[]>> = {
  'label-content-name-mismatch': [
    // The wallet badge is a drawing of the words; the label is the badge's own name.
    /^Add to (Google|Apple) Wallet$/,
    // The filters row: its label reads the choice without the "+ EDIT" drawn beside it.
    /^Selected Filters, .+\. Tap to edit\.$/,
    // The home-delivery card: its label reads the price as a sentence.
    /^Home Delivery, Cost is \$.+ plus shipping\. Tap to begin$/,
    // A map marker: its label reads the pharmacy, distance and price over the drawn price.
    /^.+, .+ miles away, \$.+\. Tap for more info\.$/,
    // An inbox row: read, subject, date and the two gestures, over the drawn subject and date.
    /^(Unread )?Inbox Message, Subject: .*, Date .*, Press to view message, swipe to delete\.$/,
    // The checkout's address row reads the address as one sentence, without the "+ EDIT".
    /^Shipping Address: /,
    // A pharmacy row (a button on the web): its label reads the row and its swipe.
    /^.+, .+ miles away, Cost is \$.*\. Swipe left to share or get directions\.$/,
    // Account home's message center button: named without the unread count drawn beside it.
    /^Message Center$/,
    // The Manage Rx tab is announced by its full name.
    /^Manage Prescription$/,
  ],
};

const FAILING_IMPACTS = new Set(['critical', 'serious']);

function isAllowedContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** Reads an element's full accessibility label (axe shortens the markup it reports). */
export type LabelReader = (node: NodeResult) => Promise<string | null>;

async function isAllowedLabel(rule: string, node: NodeResult, readLabel: LabelReader) {
  const labels = FIXED_LABEL_EXCEPTIONS[rule];
  if (!labels) return false;
  const label = await readLabel(node);
  return label !== null && labels.some((pattern) => pattern.test(label));
}

/** The findings that fail a journey: critical or serious, outside the listed exceptions. */
export async function failingViolations(
  violations: Result[],
  readLabel: LabelReader,
): Promise<Result[]> {
  const failing: Result[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const nodes: NodeResult[] = [];
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isAllowedContrast(node)) continue;
      if (await isAllowedLabel(violation.id, node, readLabel)) continue;
      nodes.push(node);
    }
    if (nodes.length > 0) failing.push({ ...violation, nodes });
  }
  return failing;
}

export function describeViolations(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 6)
        .map((node) => {
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const colours =
            violation.id === 'color-contrast' && data
              ? ` (${data.fgColor} on ${data.bgColor})`
              : '';
          const why = node.failureSummary?.split('\n').slice(1, 3).join(' ').trim();
          return `    ${node.target.join(' ')}${colours}\n      ${node.html.slice(0, 160)}\n      ${why}`;
        })
        .join('\n');
      const more =
        violation.nodes.length > 6 ? `\n    … and ${violation.nodes.length - 6} more` : '';
      return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${nodes}${more}`;
    })
    .join('\n');
}

/**
 * Resolves once the page has drawn 150 ms without a change (animations here move by writing
 * styles every frame), or after two seconds at most.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout>;
    const done = () => {
      observer.disconnect();
      clearTimeout(limit);
      clearTimeout(quiet);
      resolve();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, 150);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    quiet = setTimeout(done, 150);
    const limit = setTimeout(done, 2000);
  });
}

/**
 * Runs axe over the page as it stands. Throws with a readable list when a critical or serious
 * finding remains, naming the state the journey had reached.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  // Let fades and layout settle, so axe sees what a person would: a dialog takes its role once
  // its fade-in has ended.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => {});
  await page.evaluate(settle);
  // Legacy mode runs axe inside each frame itself; the default opens a blank page in the
  // context to merge frame results, which an emulated phone context refuses.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const failing = await failingViolations(results.violations, (node) => {
    const selector = node.target[0];
    if (typeof selector !== 'string') return Promise.resolve(null);
    return page.locator(selector).first().getAttribute('aria-label', { timeout: 1000 });
  });
  if (failing.length > 0) {
    throw new Error(
      `Accessibility check failed at "${state}" (${page.url()}):\n${describeViolations(failing)}`,
    );
  }
}
