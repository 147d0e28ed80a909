import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once and hands every caller the same module', async () => {
    const load = jest.fn(() => Promise.resolve({ value: 1 }));
    const get = onDemand(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the caller sees it, and the next caller fetches again', async () => {
    const load = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 2 });
    const get = onDemand(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toEqual({ value: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('onDemandDecoders', () => {
  afterEach(() => jest.resetModules());

  it("evaluates zod's core once, before the first decoders of any group", async () => {
    const order: string[] = [];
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
    expect(order).toEqual(['core', 'answers', 'inbox']);
  });

  it('fails like its own fetch when the decoders cannot load, and fetches again next time', async () => {
    const { onDemandDecoders } = jest.requireActual<typeof import('./onDemand')>('./onDemand');
    const load = jest
      .fn<Promise<{ group: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ group: 'stored values' });
    const get = onDemandDecoders(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toEqual({ group: 'stored values' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
