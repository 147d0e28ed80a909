/**
 * Work that nothing on the first screen needs (the next screen's code, the inbox) is held back
 * on the web until that screen has drawn its content; see startSettled.web.ts. A device build
 * has its code and faces on board, so it runs such work at once.
 */

/** Says the first screen has drawn what it shows; held-back work may start. */
export function markStartSettled(): void {}

/** Runs `run` once the start has settled. Yields a function that cancels it. */
export function whenStartSettled(run: () => void): () => void {
  run();
  return () => {};
}
