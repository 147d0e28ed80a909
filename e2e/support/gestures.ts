import type { Locator } from '@playwright/test';

/**
 * Drags a row to the left as a finger would (the mouse stands in for it), from `inset` px inside
 * its right edge, in even steps.
 */
export async function swipeLeft(
  row: Locator,
  distance: number,
  { inset = 8, steps = 16 }: { inset?: number; steps?: number } = {},
): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on the screen');
  const mouse = row.page().mouse;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - inset;
  await mouse.move(start, y);
  await mouse.down();
  for (let step = 1; step <= steps; step++) await mouse.move(start - (distance * step) / steps, y);
  await mouse.up();
}

/**
 * Taps a control whatever it announces: a grey button still takes the tap (its screen decides
 * what the tap does), which a browser test's tap refuses for a disabled-looking element.
 */
export async function tapGrey(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  await control.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
