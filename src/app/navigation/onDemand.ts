import { withSharedCode } from './sharedCode';
import { nextTask } from '@/ui/nextTask';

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

const loadDecoderCore = onDemand(() => import('./decoderCore'));
const loadDecoderKit = onDemand(() => import('./decoderKit'));

/**
 * A module of decoders, fetched on first use like `onDemand`. zod is evaluated first, its core and
 * then the rest, each in a task of its own, so the first decoders do not hold the page for one
 * long stretch.
 */
export function onDemandDecoders<T>(load: () => Promise<T>): () => Promise<T> {
  return onDemand(() =>
    loadDecoderCore().then(nextTask).then(loadDecoderKit).then(nextTask).then(load),
  );
}
