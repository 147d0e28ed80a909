/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, Root } from 'react-dom/client';

import { swipeRowKeyHandlers } from './swipeRowKeys';

// The row as the browser has it: a button inside the swipe row's gesture view, which listens
// for Enter and Space itself and takes them for a tap that closes an open row.
function Row({ open, toggle, close }: { open: boolean; toggle: () => void; close: () => void }) {
  return <button {...swipeRowKeyHandlers({ isOpen: () => open, toggle, close })}>Kroger</button>;
}

let root: Root;
/**
 * React renders straight into this element, so it is both the root container and the parent whose
 * listeners stand in for the gesture handlers.
 */
let gestureView: HTMLDivElement;
let gestureKeys: string[];

beforeEach(() => {
  // React warns about updates wrapped in act unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  gestureView = document.createElement('div');
  gestureKeys = [];
  // These listen in the bubble phase, so a key stopped during capture never gets into gestureKeys.
  gestureView.addEventListener('keydown', (event) => gestureKeys.push(`down ${event.key}`));
  gestureView.addEventListener('keyup', (event) => gestureKeys.push(`up ${event.key}`));
  document.body.appendChild(gestureView);
  root = createRoot(gestureView);
});

afterEach(() => {
  act(() => root.unmount());
  gestureView.remove();
});

function renderRow(open: boolean) {
  const toggle = jest.fn();
  const close = jest.fn();
  act(() => root.render(<Row open={open} toggle={toggle} close={close} />));
  const button = gestureView.querySelector('button')!;
  // Returns whether the row prevented the key's default action. The event must be cancelable, or
  // defaultPrevented would stay false whatever the handler did, and must bubble, or gestureView
  // would record nothing even for keys the row lets through.
  const press = (type: 'keydown' | 'keyup', key: string, repeat = false) => {
    const event = new KeyboardEvent(type, { key, repeat, bubbles: true, cancelable: true });
    act(() => {
      button.dispatchEvent(event);
    });
    return event.defaultPrevented;
  };
  return { toggle, close, press };
}

describe('swipeRowKeyHandlers', () => {
  it.each([
    ['Enter on a closed row', false, 'Enter'],
    ['Enter on an open row', true, 'Enter'],
    ['Space on a closed row', false, ' '],
    ['Space on an open row', true, ' '],
  ])('%s toggles once and the gesture view never sees the key', (_, open, key) => {
    const { toggle, close, press } = renderRow(open);
    expect(press('keydown', key)).toBe(true);
    // Enter has done its work on keydown and its release is ignored, so only the release of Space
    // is prevented.
    expect(press('keyup', key)).toBe(key === ' ');
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // A key that reached it would be taken for a tap and close the row it had just opened.
    expect(gestureKeys.filter((seen) => seen.startsWith('down'))).toEqual([]);
  });

  it('acts on a held Enter once, and on Space only when it is released', () => {
    const { toggle, press } = renderRow(false);
    press('keydown', 'Enter');
    press('keydown', 'Enter', true);
    press('keydown', 'Enter', true);
    expect(toggle).toHaveBeenCalledTimes(1);
    press('keydown', ' ');
    press('keydown', ' ', true);
    expect(toggle).toHaveBeenCalledTimes(1);
    press('keyup', ' ');
    // One toggle from the held Enter plus one from releasing Space makes two; the repeated
    // keydowns add none.
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('closes open actions on Escape and leaves Escape alone when they are closed', () => {
    const open = renderRow(true);
    expect(open.press('keydown', 'Escape')).toBe(true);
    expect(open.close).toHaveBeenCalledTimes(1);
    expect(gestureKeys).toEqual([]);

    // This renders into the same root, so the row gets new mocks while gestureKeys carries over,
    // still empty after the first Escape.
    const closed = renderRow(false);
    expect(closed.press('keydown', 'Escape')).toBe(false);
    expect(closed.close).not.toHaveBeenCalled();
    expect(gestureKeys).toEqual(['down Escape']);
  });

  it('lets other keys through untouched', () => {
    // The row is open, so a handler that closed on keys other than Escape would be caught here.
    const { toggle, close, press } = renderRow(true);
    expect(press('keydown', 'Tab')).toBe(false);
    expect(press('keydown', 'a')).toBe(false);
    expect(toggle).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(gestureKeys).toEqual(['down Tab', 'down a']);
  });
});
