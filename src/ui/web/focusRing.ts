import { Palette } from '../Palette';

/**
 * A visible focus indicator for every control on the web: a 2-point dark-blue ring with a white
 * band inside it, so it shows on white cards and on the dark-blue header alike. It also covers
 * the text fields, which turn off the browser's own outline to draw their box themselves.
 */
const RULES = [
  `:focus-visible { outline: 2px solid ${Palette.darkBlue} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${Palette.white} !important; }`,
  `input:focus, textarea:focus, select:focus { outline: 2px solid ${Palette.darkBlue} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${Palette.white} !important; }`,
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
