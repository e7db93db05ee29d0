import { startStallWatchdog } from './stallWatchdog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startStallWatchdog', () => {
  it('fires once after a quiet period, counted from the last kick', () => {
    const onStall = jest.fn();
    const watchdog = startStallWatchdog(1000, onStall);
    jest.advanceTimersByTime(900);
    watchdog.kick();
    jest.advanceTimersByTime(900);
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(onStall).toHaveBeenCalledTimes(1);
    watchdog.kick();
    jest.advanceTimersByTime(5000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('never fires once stopped', () => {
    const onStall = jest.fn();
    const watchdog = startStallWatchdog(1000, onStall);
    watchdog.stop();
    watchdog.kick();
    jest.advanceTimersByTime(5000);
    expect(onStall).not.toHaveBeenCalled();
  });

  it.each([undefined, 0])('has no time-out for %p', (timeout) => {
    const onStall = jest.fn();
    startStallWatchdog(timeout, onStall);
    jest.advanceTimersByTime(10 ** 9);
    expect(onStall).not.toHaveBeenCalled();
  });
});
