/*
 * Runs the throttle on fake timers and records which calls reach the action, through a burst, a
 * quiet interval and a cancel.
 */
import { throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  it('passes the first call at once and the last of each interval at its end', () => {
    const seen: number[] = [];
    const throttled = throttle((n: number) => seen.push(n), 400);

    throttled(1);
    throttled(2);
    throttled(3);
    expect(seen).toEqual([1]);

    // The interval is counted from call 1, so 3 comes out at 400 ms; 2 was overwritten while it
    // waited.
    jest.advanceTimersByTime(399);
    expect(seen).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([1, 3]);

    // The trailing call opened a new interval.
    throttled(4);
    jest.advanceTimersByTime(399);
    expect(seen).toEqual([1, 3]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([1, 3, 4]);

    // A quiet interval ends the throttling: the next call goes through at once.
    jest.advanceTimersByTime(400);
    throttled(5);
    expect(seen).toEqual([1, 3, 4, 5]);
  });

  it('drops the waiting call when cancelled', () => {
    const seen: number[] = [];
    const throttled = throttle((n: number) => seen.push(n), 400);
    throttled(1);
    throttled(2);
    throttled.cancel();
    // Well past the 400 ms interval, so a timer left running would have let 2 through.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([1]);
  });
});
