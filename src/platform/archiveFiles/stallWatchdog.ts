export interface StallWatchdog {
  /** Data arrived: the quiet period starts again. */
  kick(): void;
  stop(): void;
}

/**
 * Calls `onStall` once when `kick` has not been called for `timeoutMs` since the start or the
 * last kick. Without a time-out it never fires.
 */
export function startStallWatchdog(
  timeoutMs: number | undefined,
  onStall: () => void,
): StallWatchdog {
  if (timeoutMs === undefined || !(timeoutMs > 0)) return { kick() {}, stop() {} };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => {
      timer = undefined;
      onStall();
    }, timeoutMs);
  };
  arm();
  return {
    kick() {
      if (timer === undefined) return;
      clearTimeout(timer);
      arm();
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
