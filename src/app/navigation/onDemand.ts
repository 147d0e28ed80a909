import { withSharedCode } from './sharedCode';

/**
 * A module fetched on first use (an `import()`, after the shared code it may need) and kept from
 * then on. A fetch that fails is not kept: the next caller tries again.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= withSharedCode(load).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
