/** How long work put off until an idle moment waits for one before it starts anyway. */
export const IDLE_WAIT_MS = 2000;

/** An idle moment at least this long means nothing is moving on the screen. */
export const QUIET_MS = 40;
/** How long work put off until a quiet moment waits for one before any idle moment will do. */
export const QUIET_WAIT_MS = 10_000;

/** Settles at the next idle moment, or after `IDLE_WAIT_MS` where none is reported. */
export const whenIdle = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_MS);
    }
  });

/**
 * Settles at the first idle moment of `QUIET_MS` or more, so that long work does not break into
 * a scroll or an animation (their frames leave only short idle moments). After `QUIET_WAIT_MS`
 * any idle moment will do; where the browser reports none, it is `whenIdle`.
 */
export const whenQuiet = (): Promise<void> => {
  if (typeof requestIdleCallback !== 'function') return whenIdle();
  const since = Date.now();
  return new Promise<void>((resolve) => {
    const check = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() >= QUIET_MS || Date.now() - since >= QUIET_WAIT_MS) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
};
