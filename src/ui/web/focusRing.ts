import { Palette } from '../Palette';

/**
 * A visible focus indicator for every control on the web: a 2-point dark-blue ring with a white
 * band inside it, so it shows on white cards and on the dark-blue header alike. It also covers
 * the text fields, which turn off the browser's own outline to draw their box themselves.
 *
 * A control that fills a view which clips what lies outside it (a swipe row) marks itself with
 * `{...insetFocusRing}` and draws the ring along the inside of its edge instead, with a wider
 * white band inside it so it shows on a dark-blue control too.
 */
export const insetFocusRing = { dataSet: { focusRing: 'inset' } } as const;

const RULES = [
  `:focus-visible { outline: 2px solid ${Palette.darkBlue} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${Palette.white} !important; }`,
  `input:focus, textarea:focus, select:focus { outline: 2px solid ${Palette.darkBlue} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${Palette.white} !important; }`,
  `[data-focus-ring="inset"]:focus-visible { outline-offset: -2px !important; box-shadow: inset 0 0 0 5px ${Palette.white} !important; }`,
];

let installed = false;

export function drawFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'quvo-focus-ring';
  document.head.appendChild(style);
  for (const rule of RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}
