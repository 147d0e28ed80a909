/*
 * Checks label sizing at several tab widths: 195 / 3 = 65 gives 12 * 55 / 58 = 11.38, floored to
 * the half pixel 11.
 */
import { fittedLabelSize } from './MainTabs';

describe('the tab labels in a narrow browser window', () => {
  it.each([
    ['a phone, three tabs', 390 / 3, 12],
    ['a phone, four tabs', 390 / 4, 12],
    ['320 px, four tabs', 320 / 4, 12],
    ['200% zoom, three tabs', 195 / 3, 11],
    ['200% zoom, four tabs', 195 / 4, 8],
    ['narrower still: never below 8 px', 30, 8],
  ])('%s', (_case, tabWidth, size) => {
    expect(fittedLabelSize(tabWidth)).toBe(size);
  });
});
