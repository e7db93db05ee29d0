/** How long work put off until an idle moment waits for one before it starts anyway. */
export const IDLE_WAIT_MS = 2000;

/** Settles at the next idle moment, or after `IDLE_WAIT_MS` where none is reported. */
export const whenIdle = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_MS);
    }
  });
