/*
 * Checks that `whenStillAndQuiet` holds work back until a full `STILL_MS` without a scroll is
 * followed by an idle moment. Fake timers drive both the clock and the waits, while a replaced
 * `requestIdleCallback` queues its callbacks until a test releases them through `idle`.
 */
import { markReaderScrolled, STILL_MS, whenStillAndQuiet } from '@/core/readerScrolling';
import { QUIET_MS } from '@/core/whenIdle';

/** The browser's idle moments, handed out by the test: each call gives one of `remaining` ms. */
let idleCallbacks: ((deadline: IdleDeadline) => void)[] = [];
const idle = (remaining: number) => {
  // The queue is swapped out first, so a callback that asks for another idle moment lands in the
  // next round.
  const callbacks = idleCallbacks;
  idleCallbacks = [];
  for (const callback of callbacks) callback({ timeRemaining: () => remaining, didTimeout: false });
};

beforeEach(() => {
  jest.useFakeTimers();
  idleCallbacks = [];
  globalThis.requestIdleCallback = ((callback: (deadline: IdleDeadline) => void) => {
    idleCallbacks.push(callback);
    return idleCallbacks.length;
  }) as typeof requestIdleCallback;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('work put off until the reader is still', () => {
  it('waits while the reader scrolls, and starts at a quiet moment once they stop', async () => {
    markReaderScrolled();
    let settled = false;
    void whenStillAndQuiet().then(() => (settled = true));
    // Scroll steps every 100 ms for two seconds: never still.
    for (let step = 0; step < 20; step += 1) {
      await jest.advanceTimersByTimeAsync(100);
      markReaderScrolled();
      idle(QUIET_MS);
    }
    expect(settled).toBe(false);
    // The last scroll was at 2000 ms, so stillness is reached exactly at 3000 ms.
    await jest.advanceTimersByTimeAsync(STILL_MS);
    idle(QUIET_MS);
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('waits again when the reader scrolls between the still moment and the quiet one', async () => {
    markReaderScrolled();
    await jest.advanceTimersByTimeAsync(STILL_MS);
    let settled = false;
    void whenStillAndQuiet().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    // The stillness check has already passed here, so only the second look at the last scroll can
    // hold the work back.
    markReaderScrolled();
    idle(QUIET_MS);
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(STILL_MS);
    idle(QUIET_MS);
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
