import { expect, type Locator } from '@playwright/test';

export interface TypeOptions {
  /** Empties the field first, with the keyboard (select all, then delete). */
  clear?: boolean;
  /** Milliseconds between keys, for fields that answer each keystroke. */
  delay?: number;
}

/**
 * Types into a text field as a person does: a tap on the field, which must give it the focus,
 * then one key at a time. The field must still have the focus afterwards, so keys that went
 * elsewhere fail the journey instead of being lost quietly.
 */
export async function tapAndType(field: Locator, text: string, options: TypeOptions = {}) {
  const { clear = false, delay = 0 } = options;
  const keyboard = field.page().keyboard;
  // Near the field's right end, where a finger goes to add to what it holds.
  const box = await field.boundingBox();
  await field.tap(box ? { position: { x: Math.max(1, box.width - 8), y: box.height / 2 } } : {});
  await expect(field).toBeFocused();
  if (clear) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
    await expect(field).toHaveValue('');
  }
  await keyboard.type(text, { delay });
  await expect(field).toBeFocused();
}

/** Goes on typing into the field that has the focus already (a second tap would select a word). */
export async function typeKeys(field: Locator, text: string, options: { delay?: number } = {}) {
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text, { delay: options.delay ?? 0 });
  await expect(field).toBeFocused();
}

/** Empties a field as a person does: a tap, select all, delete. */
export async function clearField(field: Locator) {
  await tapAndType(field, '', { clear: true });
}
