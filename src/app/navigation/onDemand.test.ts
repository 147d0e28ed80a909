/*
 * Checks that the on-demand loaders share one fetch among callers, drop a failed one, and for
 * decoders run zod's core ahead of the group's own module. The loads are small local functions, so
 * call counts and evaluation order can be observed directly.
 */
import { onDemand, onDemandDecoders } from './onDemand';

describe('onDemand', () => {
  it('fetches once and hands every caller the same module', async () => {
    const load = jest.fn(() => Promise.resolve({ value: 1 }));
    const get = onDemand(load);
    // Both calls come before the fetch settles, so they share the pending promise; the call after
    // it covers the settled case.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// The decoders' loader runs zod's steps before its own module, and keeps a failure no more than
// the plain loader does.
describe.each([
  ['onDemand', onDemand],
  ['onDemandDecoders', onDemandDecoders],
])('%s', (_, lazily) => {
  it('keeps no failure: the caller sees it, and the next caller fetches again', async () => {
    const load = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 2 });
    const get = lazily(load);
    // The rejection must be awaited first, since the kept promise is cleared as it fails.
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toEqual({ value: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('onDemandDecoders', () => {
  // A fresh module registry: the table above has already loaded zod's steps once.
  beforeEach(() => jest.resetModules());

  it("evaluates zod's core once, before the first decoders of any group", async () => {
    const order: string[] = [];
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the order array, but it must
    // run before the module is required below.
    jest.doMock('./decoderCore', () => {
      order.push('core');
      return {};
    });
    const { onDemandDecoders } = jest.requireActual<typeof import('./onDemand')>('./onDemand');
    const answers = onDemandDecoders(async () => {
      order.push('answers');
      return { group: 'answers' };
    });
    const inbox = onDemandDecoders(async () => {
      order.push('inbox');
      return { group: 'inbox' };
    });
    await expect(Promise.all([answers(), inbox(), answers()])).resolves.toEqual([
      { group: 'answers' },
      { group: 'inbox' },
      { group: 'answers' },
    ]);
    // Three calls leave three entries: the core is shared by both groups, and the second answers()
    // call reuses the first one's promise.
    expect(order).toEqual(['core', 'answers', 'inbox']);
  });
});
