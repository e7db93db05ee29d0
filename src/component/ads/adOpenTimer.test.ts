/*
 * Moves a fake clock to the millisecond around AD_OPEN_DELAY to check that hand-overs share one
 * timer.
 */
import { AD_OPEN_DELAY, scheduleAdOpen } from './adOpenTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scheduleAdOpen', () => {
  it('opens only the last address handed over within the quiet time, from any ad view', () => {
    const first = jest.fn();
    const second = jest.fn();
    scheduleAdOpen('https://a/1', first);
    jest.advanceTimersByTime(AD_OPEN_DELAY - 1);
    scheduleAdOpen('https://b/2', second);
    // The second hand-over came at 299 ms and restarted the wait, so at 598 ms nothing has opened,
    // though the first address was due at 300; the second opens at 599.
    jest.advanceTimersByTime(AD_OPEN_DELAY - 1);
    expect(second).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('https://b/2');
  });

  it('opens each address of hand-overs further apart', () => {
    const open = jest.fn();
    scheduleAdOpen('https://a/1', open);
    jest.advanceTimersByTime(AD_OPEN_DELAY);
    scheduleAdOpen('https://a/2', open);
    jest.advanceTimersByTime(AD_OPEN_DELAY);
    expect(open.mock.calls).toEqual([['https://a/1'], ['https://a/2']]);
  });
});
