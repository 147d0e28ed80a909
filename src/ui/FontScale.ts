/**
 * How far texts may grow with the system font size. Every Text sets maxFontSizeMultiplier
 * from one of these, or allowFontScaling={false} for the texts that never grow.
 */
export const FontScale = {
  /** Body texts, titles, modal and card texts, labels. */
  default: 1.3,
  /** Dense secondary texts (suggestion rows, help lines, reminders and the like). */
  dense: 1.2,
  /** Title of the intro welcome page. */
  introWelcomeTitle: 1.24,
  /** Title of the intro search page. */
  introSearchTitle: 1.15,
} as const;

/** Props for texts that never grow: button titles, tab labels, header titles, error lines. */
export const noFontScaling = { allowFontScaling: false } as const;

export const defaultFontScaling = { maxFontSizeMultiplier: FontScale.default } as const;
export const denseFontScaling = { maxFontSizeMultiplier: FontScale.dense } as const;
