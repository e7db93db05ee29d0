export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that waits and stops the timer. */
  cancel: () => void;
}

/**
 * Calls `action` at most once per `intervalMs`: the first call at once, and the last call of
 * each interval at its end, so the final one of a burst (where a scroll came to rest) is never
 * lost.
 */
export function throttle<A extends unknown[]>(
  action: (...args: A) => void,
  intervalMs: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: A | undefined;

  const startInterval = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (waiting) {
        const args = waiting;
        waiting = undefined;
        action(...args);
        startInterval();
      }
    }, intervalMs);
  };

  const throttled = (...args: A) => {
    if (timer !== undefined) {
      waiting = args;
      return;
    }
    action(...args);
    startInterval();
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
  };
  return throttled;
}
