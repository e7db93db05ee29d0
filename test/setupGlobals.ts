// Runs before the test framework: only plain globals here.

type Timer = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;

// The app leaves short work behind a test it drew whole: a query's pause before its retry, a
// wait for an idle moment, a throttled save. None of it may keep the worker from exiting once
// the run is over; while a test runs, the worker's channel to the runner keeps it alive.
function unreffing(start: Timer): Timer {
  const wrapped: Timer = (handler, ms, ...args) => {
    const timer = start(handler, ms, ...args);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };
  return Object.assign(wrapped, start);
}

const timers = globalThis as unknown as Record<'setTimeout' | 'setInterval', Timer>;
timers.setTimeout = unreffing(timers.setTimeout);
timers.setInterval = unreffing(timers.setInterval);
