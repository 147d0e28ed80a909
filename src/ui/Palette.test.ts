/*
 * Runs one case per palette entry; a named colour, a three-digit one or one with alpha digits
 * fails.
 */
import { Palette } from './Palette';

describe('Palette', () => {
  it.each(Object.entries(Palette))('%s is a plain six-digit hex colour', (_key, value) => {
    expect(value).toMatch(/^#[0-9A-F]{6}$/i);
  });
});
