type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task, so the browser can draw and take input between two pieces of work
 * that would hold the page too long as one.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
