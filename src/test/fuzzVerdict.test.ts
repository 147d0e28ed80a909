/*
 * Feeds hand-built cases to the verdict functions, with no browser or server involved. A judge
 * case pairs a read's rules with a bad answer and a page state, then compares the reasons in
 * `wrong` by count and, in order, by fragment. The describeAnswer cases look only for a fragment
 * of the log text.
 */
import type { BadAnswer } from './badAnswers';
import { describeAnswer, judge, type ReadRules, type Seen } from './fuzzVerdict';

const branding: ReadRules = {
  name: 'card branding',
  reportsFailure: true,
  absentOn404: true,
  lenientObject: true,
};
/**
 * With neither exception set, a 404 counts as a failure here, while `branding` accepts both a 404
 * and an empty object.
 */
const pricing: ReadRules = { name: 'pricing', reportsFailure: true };
/**
 * `reportsFailure: false` ends the message check in `judge` before `mustFail` is asked, so even a
 * 500 without a modal gives no reason.
 */
const banner: ReadRules = { name: 'home banner', reportsFailure: false, absentOn404: true };

const status = (code: number, text = ''): BadAnswer => ({
  kind: 'status',
  status: code,
  text,
  contentType: 'application/json',
});
const raw = (text: string): BadAnswer => ({ kind: 'raw', text, contentType: 'application/json' });
/**
 * `mustFail` is false for this kind, so only the screen text or an opened address can make such a
 * case wrong.
 */
const field: BadAnswer = { kind: 'field', path: 'Value.0.Name', body: {} };

/**
 * The defaults describe a page in order, with a price that has no minus sign; a case overrides
 * just what it is about.
 */
const seen = (over: Partial<Seen> = {}): Seen => ({
  blank: false,
  errorScreen: false,
  spinner: false,
  modal: false,
  screen: 'home-screen',
  text: 'Atorvastatin Calcium $12.50',
  opened: [],
  ...over,
});

describe('judge', () => {
  it.each<[string, ReadRules, BadAnswer, Partial<Seen>, string[]]>([
    // A missing document is an answer: the card goes on without routing numbers.
    ['a 404 of the document store, no modal', branding, status(404), {}, []],
    ['a 500 of the document store, no modal', branding, status(500), {}, ['no message']],
    ['a 500 of the document store, the modal', branding, status(500), { modal: true }, []],
    ['a 404 of a read without documents', pricing, status(404), {}, ['no message']],
    ['a failure the error screen reports', pricing, raw(''), { errorScreen: true }, []],
    ['an answer that never comes, no modal', pricing, { kind: 'hang' }, {}, ['no message']],
    ['a record with no fields where that is allowed', branding, raw('{}'), {}, []],
    ['null where a record is allowed', branding, raw('null'), {}, ['no message']],
    ['a failed read that shows nothing by rule', banner, status(500), {}, []],
    ['a broken value passed over', pricing, field, {}, []],
    ['a poisoned text on screen', pricing, field, { text: 'Name POISONx' }, ['broken value']],
    ['a negative price on screen', pricing, field, { text: 'CVS $-4.00' }, ['broken value']],
    [
      'a window opened at a poisoned address',
      pricing,
      field,
      { opened: ['http://127.0.0.1/card/wallet/POISON%5Bobject%20Object%5D'] },
      ['broken address'],
    ],
  ])('%s', (_, read, bad, over, expected) => {
    const { wrong } = judge(read, bad, seen(over));
    // The count comes first because the loop below walks only the expected parts: an extra reason
    // would slip past it, and an empty list would check nothing.
    expect(wrong).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(wrong[i]).toContain(part));
  });

  it('counts a spinner as endless only when no message stands beside it', () => {
    expect(judge(pricing, raw(''), seen({ spinner: true })).spinner).toBe(true);
    expect(judge(pricing, raw(''), seen({ spinner: true, modal: true })).spinner).toBe(false);
  });
});

describe('describeAnswer', () => {
  // The 100 x's become 102 characters with their quotes, over the limit of 48, so the log keeps 40
  // and adds the length. A null value prints as null, while a missing key prints as (removed).
  it.each<[BadAnswer, string]>([
    [status(404, '{"error":"POISON failure"}'), 'status 404 with JSON {"error":"POISON failure"}'],
    [status(502), 'status 502 with an empty body'],
    [
      { kind: 'status', status: 503, text: '<html>x</html>', contentType: 'text/html' },
      'status 503 with an HTML page "<html>x</html>"',
    ],
    [
      raw('{"Success": true, "Value": ['),
      'status 200 with cut-off JSON "{\\"Success\\": true, \\"Value\\": ["',
    ],
    [raw(JSON.stringify('x'.repeat(100))), 'status 200 with JSON "xxxxxxxxx'],
    [{ kind: 'hang' }, 'no answer at all'],
    [
      {
        kind: 'field',
        path: 'Contacts.0.MemberNumber',
        body: { Contacts: [{ MemberNumber: null }] },
      },
      'a good answer with Contacts.0.MemberNumber = null',
    ],
    [
      { kind: 'field', path: 'Contacts.0.MemberNumber', body: { Contacts: [{}] } },
      'Contacts.0.MemberNumber = (removed)',
    ],
  ])('%j', (bad, expected) => {
    expect(describeAnswer(bad)).toContain(expected);
  });
});
