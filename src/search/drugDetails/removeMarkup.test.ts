/*
 * Fixes by example what removeMarkup takes out and what it leaves, including text that only looks
 * like markup.
 */
import { removeMarkup } from './removeMarkup';

describe('removeMarkup', () => {
  // Removal runs from "<" to the next ">" with no check for a real tag: in 'if a < b and c > d'
  // the piece '< b and c >' goes, and the spaces on both sides of it remain.
  it.each([
    ['a paragraph', '<p>Take it with food.</p>', 'Take it with food.'],
    ['tags with attributes', '<a href="https://x.test/a?b=1">Read more</a>', 'Read more'],
    ['a self-closing tag', 'One<br/>Two', 'OneTwo'],
    ['list items, which leave their texts joined', '<ul><li>A</li><li>B</li></ul>', 'AB'],
    ['a lone "<" with no ">" after it', 'Keep this < and lose the rest', 'Keep this '],
    ['an empty pair', 'x <> y', 'x <> y'],
    ['"</>", whose "/" is the character inside', 'a</>b', 'ab'],
    ['a ">" with no "<"', 'dose > 10 mg', 'dose > 10 mg'],
    ['character references', '<b>Tom &amp; Jerry&nbsp;</b>', 'Tom &amp; Jerry&nbsp;'],
    ['a tag over two lines', 'a<p\nclass="x">b', 'ab'],
    ['a comparison read as a tag', 'if a < b and c > d', 'if a  d'],
    ['nothing to remove', 'Plain text.', 'Plain text.'],
    ['an empty text', '', ''],
  ])('%s', (_, input, expected) => {
    expect(removeMarkup(input)).toBe(expected);
  });
});
