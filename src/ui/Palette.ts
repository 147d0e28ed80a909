/** The app's colours. Screens take every colour from here. */
export const Palette = {
  backgroundGray: '#F9F9F9',
  backgroundGray2: '#F3F3F3',
  darkBlue: '#00758F',
  darkerBlue: '#004B5B',
  darkGray: '#565A5C',
  gray: '#AEAEAE',
  lightGray: '#F3F3F3',
  orange: '#E96820',
  white: '#FFFFFF',
  pink: '#FFF1F1',
  red: '#C51717',
  lightGray2: '#EDEDED',
  facebookBlue: '#1877F2',
  googleRed: '#DB4437',
  darkGreen: '#427717',
  torvello: '#DB4433',
} as const;

/**
 * The names of the colours, not their hex values: 'red' fits and '#C51717' does not. A new palette
 * entry joins the type by itself.
 */
export type PaletteColor = keyof typeof Palette;
