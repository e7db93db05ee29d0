/*
 * Checks when the web build's offline parts are fetched, using fake parts that record their names
 * in order. The cases control the idle callback by hand, remove it in favour of fake timers, or
 * fire it at once. They cover the wait for the first drawing, the fallback delay and the retry
 * after a failed fetch.
 */
import { IDLE_WAIT_MS } from '@/core/whenIdle';

import { offlineReadingOf } from './offlineReading.web';

/** Parts that note when they are fetched; `worker` decides how the worker's read ends. */
function parts(worker: () => Promise<unknown> = () => Promise.resolve('blob:worker')) {
  const fetched: string[] = [];
  const part = (name: string, read: () => Promise<unknown>) => () => {
    // Noted before the read starts, so a part whose read fails is still listed.
    fetched.push(name);
    return read();
  };
  return {
    fetched,
    list: [
      part('reader', () => Promise.resolve({})),
      part('worker', worker),
      part('article', () => Promise.resolve({})),
    ],
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, letting a chain of awaits run on.
 * Under fake timers it would not fire by itself, so that case advances the clock instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('offline reading on the web', () => {
  // The cases overwrite or delete this global, so it is put back after each one.
  const realIdle = window.requestIdleCallback;
  afterEach(() => {
    window.requestIdleCallback = realIdle;
    jest.useRealTimers();
  });

  it('fetches every part once the start has drawn and the browser is idle', async () => {
    let idle: () => void = () => undefined;
    const requestIdle = jest.fn((callback: () => void) => {
      idle = callback;
      return 1;
    });
    window.requestIdleCallback = requestIdle as unknown as typeof window.requestIdleCallback;
    const { fetched, list } = parts();
    // The promise's executor runs synchronously, so `drawn` is already the real resolver when it
    // is called below.
    let drawn: () => void = () => undefined;
    offlineReadingOf(list).prepareOfflineReadingWhenIdle(
      new Promise<void>((resolve) => (drawn = resolve)),
    );
    await settle();
    expect(requestIdle).not.toHaveBeenCalled();

    drawn();
    await settle();
    // The idle request has been made but its callback is still held, hence no fetches yet.
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_WAIT_MS });
    expect(fetched).toEqual([]);

    idle();
    await settle();
    expect(fetched).toEqual(['reader', 'worker', 'article']);
  });

  it('starts after a while where the browser has no idle callback', async () => {
    jest.useFakeTimers();
    // @ts-expect-error: a browser without idle callbacks
    delete window.requestIdleCallback;
    const { fetched, list } = parts();
    offlineReadingOf(list).prepareOfflineReadingWhenIdle(Promise.resolve());
    // Stopping one millisecond short proves the wait lasts the full `IDLE_WAIT_MS`. The async
    // variant also runs promise callbacks between timers.
    await jest.advanceTimersByTimeAsync(IDLE_WAIT_MS - 1);
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual(['reader', 'worker', 'article']);
  });

  it('leaves a failed start to the next call, which tries again and then holds', async () => {
    window.requestIdleCallback = ((callback: () => void) => {
      callback();
      return 1;
    }) as unknown as typeof window.requestIdleCallback;
    const worker = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('blob:worker');
    const { list } = parts(worker);
    const reading = offlineReadingOf(list);
    // This run reads the parts one after another and ends at the worker's rejection, which it
    // swallows.
    reading.prepareOfflineReadingWhenIdle(Promise.resolve());
    await settle();
    expect(worker).toHaveBeenCalledTimes(1);

    // A download joins the preparation: it settles once the worker is read after all.
    await expect(reading.prepareOfflineReading()).resolves.toBeUndefined();
    await expect(reading.prepareOfflineReading()).resolves.toBeUndefined();
    // One call is the failed background run and one the first explicit preparation; the second
    // explicit call adds none.
    expect(worker).toHaveBeenCalledTimes(2);
  });
});
