import { whenQuiet } from '@/core/whenIdle';

/** How long after the reader's last scroll the lists count as still. */
export const STILL_MS = 1000;

let lastScroll = Number.NEGATIVE_INFINITY;

/** Told by the lists on every scroll step. */
export function markReaderScrolled(): void {
  lastScroll = Date.now();
}

const sinceScroll = () => Date.now() - lastScroll;

/** Settles once the reader has not scrolled a list for `STILL_MS`. */
export function whenReaderStill(): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      const since = sinceScroll();
      if (since >= STILL_MS) resolve();
      else setTimeout(check, STILL_MS - since);
    };
    check();
  });
}

/**
 * Settles at a quiet moment (see `whenQuiet`) while the reader is not scrolling, for large work
 * (a script of hundreds of kilobytes to evaluate) that would stall the frames of a scroll.
 */
export async function whenStillAndQuiet(): Promise<void> {
  for (;;) {
    await whenReaderStill();
    await whenQuiet();
    if (sinceScroll() >= STILL_MS) return;
  }
}
