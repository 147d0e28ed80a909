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
