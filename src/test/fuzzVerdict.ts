/**
 * What the browser answer fuzz (e2e/support/answerFuzz.ts) makes of one case: a bad answer given
 * to one read, and what the page showed after it. The journey in `npm test` and
 * scripts/fuzzAnswers.ts both judge with this, so they count the same things.
 */
import { type BadAnswer, FORBIDDEN_TEXTS } from './badAnswers';

/** How a read is expected to meet a failure. */
export interface ReadRules {
  name: string;
  /** The read opens the error modal when it fails. */
  reportsFailure: boolean;
  /**
   * A record without the fields read is an answer here, by rule: an inventory record without its
   * flag means "no home delivery"; a branding document without its fields leaves the card's
   * routing numbers empty.
   */
  lenientObject?: boolean;
  /**
   * A 404 is an answer here: the document store's "no such document" (a missing branding
   * document leaves the card's routing numbers empty; a missing banner hides it), the profile
   * service's "no profile yet" (the app goes on to create one).
   */
  absentOn404?: boolean;
}

/** What the page showed once the answer was in and every retry and time limit had run out. */
export interface Seen {
  blank: boolean;
  errorScreen: boolean;
  /** A spinner on show with no message beside it. */
  spinner: boolean;
  modal: boolean;
  /** The screen on show (its element id), for the log. */
  screen: string;
  /** Everything a user or a screen reader meets: the page's text and visible labels. */
  text: string;
  /** Addresses of windows the case opened (the wallet pass page, for one). */
  opened: string[];
}

export interface Verdict {
  blank: boolean;
  spinner: boolean;
  /** Why the case showed wrong data as right; none when it did not. */
  wrong: string[];
}

/** The text around the first forbidden text on screen, so a log line shows where it was. */
function forbiddenOnScreen(text: string): string | undefined {
  const flat = text.replace(/\s+/g, ' ');
  for (const forbidden of FORBIDDEN_TEXTS) {
    const at = flat.indexOf(forbidden);
    if (at >= 0) return flat.slice(Math.max(0, at - 30), at + forbidden.length + 30);
  }
  const negative = /.{0,30}\$-\d.{0,30}/.exec(flat);
  return negative?.[0];
}

/** Whether the answer is one the read must fail on (a whole answer that is no answer). */
export function mustFail(read: ReadRules, bad: BadAnswer): boolean {
  switch (bad.kind) {
    case 'field':
      return false;
    case 'hang':
      return true;
    case 'status':
      return !(read.absentOn404 && bad.status === 404);
    case 'raw':
      return !(read.lenientObject && bad.text.trimStart().startsWith('{'));
  }
}

export function judge(read: ReadRules, bad: BadAnswer, seen: Seen): Verdict {
  const wrong: string[] = [];
  const shown = forbiddenOnScreen(seen.text);
  if (shown) wrong.push(`a broken value on screen: "…${shown}…"`);
  for (const address of seen.opened) {
    const link = forbiddenOnScreen(decodeURIComponent(address));
    if (link) wrong.push(`a window opened at a broken address: ${address.slice(0, 120)}`);
  }
  if (read.reportsFailure && mustFail(read, bad) && !seen.modal && !seen.errorScreen)
    wrong.push('a failed read with no message');
  return { blank: seen.blank, spinner: seen.spinner && !seen.modal, wrong };
}

const shorten = (text: string) =>
  text.length > 48 ? `${text.slice(0, 40)}… (${text.length} chars)` : text;

/** The answer in a few words: its status and the kind of body, or the value broken. */
export function describeAnswer(bad: BadAnswer): string {
  const body = (text: string, contentType: string) => {
    if (text === '') return 'an empty body';
    if (contentType.startsWith('text/html')) return `an HTML page ${JSON.stringify(shorten(text))}`;
    try {
      JSON.parse(text);
    } catch {
      return `cut-off JSON ${JSON.stringify(shorten(text))}`;
    }
    return `JSON ${shorten(text)}`;
  };
  switch (bad.kind) {
    case 'hang':
      return 'no answer at all';
    case 'status':
      return `status ${bad.status} with ${body(bad.text, bad.contentType)}`;
    case 'raw':
      return `status 200 with ${body(bad.text, bad.contentType)}`;
    case 'field': {
      let value = '(removed)';
      const at = bad.path
        .split('.')
        .reduce<unknown>(
          (node, key) =>
            node !== null && typeof node === 'object'
              ? (node as Record<string, unknown>)[key]
              : undefined,
          bad.body,
        );
      if (at !== undefined) value = shorten(JSON.stringify(at));
      return `status 200, a good answer with ${bad.path || '(root)'} = ${value}`;
    }
  }
}

/** One line for the log: the read, the answer, and what was seen. */
export function describeCase(read: ReadRules, bad: BadAnswer, seen: Seen, verdict: Verdict) {
  const what = [
    seen.modal ? 'the error modal' : 'no error modal',
    seen.errorScreen ? 'the error screen' : '',
    seen.blank ? 'a blank screen' : '',
    verdict.spinner ? 'a spinner with no message' : '',
    ...verdict.wrong,
  ].filter(Boolean);
  return `${read.name}: ${describeAnswer(bad)} → on ${seen.screen || '(no screen)'}: ${what.join('; ')}`;
}
