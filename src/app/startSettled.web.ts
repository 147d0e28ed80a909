import { afterNextPaint } from '@/ui/afterNextPaint';

/**
 * On a cold start over a slow network the first screen's own requests (the banner's document
 * and picture) share the line with whatever else the app asks for. Work that nothing on screen
 * needs yet, such as fetching the next screen's code or the inbox, waits here until the first
 * screen says it has drawn its content (or, whatever screen came first, `LONGEST_WAIT_MS` has
 * passed), then runs in the order it was asked for. It waits two frames after the word: a
 * picture reported loaded is decoded and drawn in the frame after the one that takes it.
 */
export const LONGEST_WAIT_MS = 3000;

type State = 'waiting' | 'flushing' | 'settled';
let state: State = 'waiting';
const waiting = new Set<() => void>();
let fallback: ReturnType<typeof setTimeout> | undefined;

function flush() {
  state = 'settled';
  for (const run of [...waiting]) {
    waiting.delete(run);
    run();
  }
}

export function markStartSettled(): void {
  if (state !== 'waiting') return;
  state = 'flushing';
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  afterNextPaint(() => afterNextPaint(flush));
}

export function whenStartSettled(run: () => void): () => void {
  if (state === 'settled') {
    run();
    return () => {};
  }
  waiting.add(run);
  if (state === 'waiting' && fallback === undefined) {
    fallback = setTimeout(markStartSettled, Math.max(0, LONGEST_WAIT_MS - performance.now()));
  }
  return () => {
    waiting.delete(run);
  };
}

/** For tests: back to a fresh start. */
export function resetStartSettled(): void {
  state = 'waiting';
  waiting.clear();
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
