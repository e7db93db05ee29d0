/*
 * Checks when and in what order the web build fetches the parts that offline reading needs. Fake
 * parts note their names as they are fetched, and `fakeIdle` lets a test decide when an idle
 * moment comes and how long it is. The background preparation takes the parts one after another,
 * each after its own wait, while `prepareOfflineReading` starts them together and remembers
 * success. Promise steps have to be flushed between actions, with `settle` on real timers or by
 * advancing fake ones.
 */
import { IDLE_WAIT_MS, QUIET_MS, QUIET_WAIT_MS } from '@/core/whenIdle';

import { offlineReadingOf, prepareOfflineReading, setOfflineParts } from './offlineReading.web';

/** Parts that note when they are fetched; `worker` decides how the worker's read ends. */
function parts(worker: () => Promise<unknown> = () => Promise.resolve('blob:worker')) {
  const fetched: string[] = [];
  const part = (name: string, read: () => Promise<unknown>) => () => {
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
 * `setImmediate` fires after the pending promise callbacks have run, so a whole chain of awaits
 * gets through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A browser's idle callbacks, run by hand with the idle time each moment has left. */
function fakeIdle() {
  let waiting: IdleRequestCallback[] = [];
  const requestIdle = jest.fn((callback: IdleRequestCallback) => {
    waiting.push(callback);
    return waiting.length;
  });
  window.requestIdleCallback = requestIdle as unknown as typeof window.requestIdleCallback;
  return {
    requestIdle,
    /** Runs the callbacks waiting now in an idle moment of `ms`. */
    idle(ms: number) {
      // The list is swapped out first: a callback that asks again while running waits for the next
      // `idle` call instead of being run in this same loop.
      const now = waiting;
      waiting = [];
      for (const callback of now) callback({ didTimeout: false, timeRemaining: () => ms });
    },
  };
}

describe('offline reading on the web', () => {
  const realIdle = window.requestIdleCallback;
  afterEach(() => {
    window.requestIdleCallback = realIdle;
    jest.useRealTimers();
  });

  it('fetches the parts one by one once the start has drawn, each in a quiet moment', async () => {
    const { requestIdle, idle } = fakeIdle();
    const { fetched, list } = parts();
    let drawn: () => void = () => undefined;
    offlineReadingOf(list).prepareOfflineReadingWhenIdle(
      new Promise<void>((resolve) => (drawn = resolve)),
    );
    await settle();
    expect(requestIdle).not.toHaveBeenCalled();

    drawn();
    await settle();
    // Short idle moments come between the frames of a scroll: nothing runs in them.
    for (let frame = 0; frame < 5; frame += 1) idle(QUIET_MS - 30);
    await settle();
    expect(fetched).toEqual([]);

    idle(QUIET_MS);
    await settle();
    expect(fetched).toEqual(['reader']);
    // The loop asks for the next quiet moment only after the previous part has arrived, so the
    // worker and the article each need an `idle` call of their own.
    idle(50);
    await settle();
    idle(50);
    await settle();
    expect(fetched).toEqual(['reader', 'worker', 'article']);
  });

  it('takes any idle moment once no quiet one came for a while', async () => {
    jest.useFakeTimers();
    const { idle } = fakeIdle();
    const { fetched, list } = parts();
    offlineReadingOf(list).prepareOfflineReadingWhenIdle(Promise.resolve());
    // Fake timers replace `setImmediate` as well, so `settle` would hang here; advancing by 0 ms
    // runs the promise steps instead.
    const flush = () => jest.advanceTimersByTimeAsync(0);
    await flush();
    idle(5);
    await jest.advanceTimersByTimeAsync(QUIET_WAIT_MS - 1);
    idle(5);
    await flush();
    expect(fetched).toEqual([]);
    // This millisecond completes `QUIET_WAIT_MS`: a 5 ms moment, refused just before, is now
    // enough.
    await jest.advanceTimersByTimeAsync(1);
    idle(5);
    await flush();
    expect(fetched).toEqual(['reader']);
  });

  it('starts after a while where the browser has no idle callback', async () => {
    jest.useFakeTimers();
    // @ts-expect-error: a browser without idle callbacks
    delete window.requestIdleCallback;
    const { fetched, list } = parts();
    offlineReadingOf(list).prepareOfflineReadingWhenIdle(Promise.resolve());
    await jest.advanceTimersByTimeAsync(IDLE_WAIT_MS - 1);
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual(['reader']);
    // Two parts are left and each waits `IDLE_WAIT_MS` in turn, so the last is in by three times
    // that wait.
    await jest.advanceTimersByTimeAsync(2 * IDLE_WAIT_MS);
    expect(fetched).toEqual(['reader', 'worker', 'article']);
  });

  it('leaves a failed start to the next call, which tries again and then holds', async () => {
    window.requestIdleCallback = ((callback: IdleRequestCallback) => {
      callback({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    }) as unknown as typeof window.requestIdleCallback;
    const worker = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('blob:worker');
    const { list } = parts(worker);
    const reading = offlineReadingOf(list);
    reading.prepareOfflineReadingWhenIdle(Promise.resolve());
    await settle();
    // The rejection is swallowed and ends the background loop, which does not retry by itself.
    expect(worker).toHaveBeenCalledTimes(1);

    // A download joins the preparation: it settles once the worker is read after all.
    await expect(reading.prepareOfflineReading()).resolves.toBeUndefined();
    await expect(reading.prepareOfflineReading()).resolves.toBeUndefined();
    // One call comes from the failed background run and one from the first
    // `prepareOfflineReading`; the second finds the finished result and fetches nothing.
    expect(worker).toHaveBeenCalledTimes(2);
  });

  it('prepares the parts the app hands in at its start', async () => {
    const { fetched, list } = parts();
    setOfflineParts(list);
    await prepareOfflineReading();
    expect(fetched).toEqual(['reader', 'worker', 'article']);
  });
});
