/*
 * Pins which characters sanitize drops and which it keeps, with samples inside the removed ranges
 * and just outside them.
 */
import { sanitize } from './sanitize';

describe('sanitize', () => {
  it.each([
    ['a curly apostrophe', 'O\u2019Brien', 'OBrien'],
    ['a straight apostrophe', "O'Brien", "O'Brien"],
    ['accented letters and digits', 'José Muñoz 12', 'José Muñoz 12'],
    ['ASCII punctuation', 'Apt #4-B, (rear) & "side"!', 'Apt #4-B, (rear) & "side"!'],
    ['an ellipsis and an em dash', 'wait\u2026 now\u2014go', 'wait nowgo'],
    ['a trademark and a euro sign', 'Brand\u2122 \u20ac5', 'Brand 5'],
    [
      'text outside the listed blocks (U+2B50, U+1F004)',
      'star\u2b50 tile\u{1f004}',
      'star\u2b50 tile\u{1f004}',
    ],
    ['an empty text', '', ''],
  ])('handles %s', (_, input, expected) => {
    // Removed characters leave no space behind, so an em dash joins its neighbours; U+2B50 stays
    // because the first range ends at U+27BF.
    expect(sanitize(input)).toBe(expected);
  });

  it.each([
    ['man, zero-width joiner, woman', '\u{1f468}\u200d\u{1f469}'],
    ['a family of four', '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}\u200d\u{1f466}'],
    ['a thumbs-up with a skin tone', '\u{1f44d}\u{1f3fd}'],
    ['a flag (two regional indicators)', '\u{1f1fa}\u{1f1f8}'],
    ['a red heart with variation selector 16', '\u2764\ufe0f'],
    ['a smiling face with hearts', '\u{1f970}'],
    ['a robot', '\u{1f916}'],
    ['a melting face', '\u{1fae0}'],
    ['a rocket', '\u{1f680}'],
    ['a grinning face', '\u{1f600}'],
    ['a check mark button', '\u2705'],
  ])('removes %s entirely', (_, emoji) => {
    // Placed mid-text and at the end, so a leftover joiner, skin tone or variation selector would
    // break the match.
    expect(sanitize(`Ann${emoji} Lee${emoji}`)).toBe('Ann Lee');
  });

  it('keeps a lone surrogate, which is no listed character', () => {
    // With no low half after it, the surrogate is walked alone as 0xD83D, which lies in none of
    // the ranges.
    expect(sanitize('a\ud83db')).toBe('a\ud83db');
  });
});
