import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('runs the load once: callers while it runs join it, later callers get its result', async () => {
    let finish: (value: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const get = loadOnce(load);
    const first = get();
    const second = get();
    finish('worker');
    await expect(Promise.all([first, second])).resolves.toEqual(['worker', 'worker']);
    await expect(get()).resolves.toBe('worker');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('offline');
      },
    ],
  ])('forgets a load that %s, so the next call tries again and keeps that', async (_, fail) => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(fail)
      .mockResolvedValue('worker');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('worker');
    await expect(get()).resolves.toBe('worker');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
