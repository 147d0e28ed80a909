/**
 * The web build declares its faces in the page itself (WOFF2 files made from the same fonts at
 * build time, see scripts/webAssets.js), shown with font-display: swap, so the first frame waits
 * for no font file and no TTF is shipped to the browser.
 */
export const fontFiles = {};

/** Nothing to wait for: the page itself carries the faces, and expo-font stays out of it. */
export const useAppFonts = (): [boolean, Error | null] => [true, null];
