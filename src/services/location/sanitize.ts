/**
 * Code point ranges removed from free text before it is stored: punctuation and symbol blocks
 * (including the zero-width joiner and curly quotes), variation selector 16, and the emoji
 * blocks (flags, pictographs with their skin-tone modifiers, emoticons, transport symbols).
 */
const REMOVED: readonly [number, number][] = [
  [0x2000, 0x27bf],
  [0xfe0f, 0xfe0f],
  [0x1f1e0, 0x1f1ff],
  [0x1f300, 0x1f5ff],
  [0x1f600, 0x1f64f],
  [0x1f680, 0x1f6ff],
  [0x1f900, 0x1f9ff],
  [0x1fa70, 0x1faff],
];

const isRemoved = (codePoint: number) =>
  REMOVED.some(([first, last]) => codePoint >= first && codePoint <= last);

/** The text without emoji and symbol characters; everything else is kept in order. */
export function sanitize(text: string): string {
  let kept = '';
  // for…of walks code points, so an emoji made of a surrogate pair goes as one character.
  for (const character of text) {
    if (!isRemoved(character.codePointAt(0) as number)) kept += character;
  }
  return kept;
}
