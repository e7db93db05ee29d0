import { loadOnce } from '@/config/loadOnce';
import { whenQuiet } from '@/core/whenIdle';

/** A piece of code (a screen, a library's worker) fetched ahead of its first use. */
export type OfflinePart = () => Promise<unknown>;

export function offlineReadingOf(parts: readonly OfflinePart[]) {
  /**
   * Settles once every part is here. Calls while it runs join it; one that failed is tried again
   * by the next call (a part already fetched comes from the bundler's registry or the worker's
   * copy, not from the network).
   */
  const prepareOfflineReading = loadOnce(async () => {
    await Promise.all(parts.map((part) => part()));
  });

  /**
   * Prepares once `after` settles (the start's first content), out of the way of the first paint
   * and of the reader's first scrolling: each part, whose code runs as it arrives, waits for a
   * quiet moment of its own. A failure is left to the next call (an edition's download).
   */
  function prepareOfflineReadingWhenIdle(after: Promise<unknown>): void {
    const prepare = async () => {
      for (const part of parts) {
        await whenQuiet();
        await part();
      }
    };
    const prepareQuietly = () => prepare().catch(() => undefined);
    void after.then(prepareQuietly, prepareQuietly);
  }

  return { prepareOfflineReading, prepareOfflineReadingWhenIdle };
}

let reading = offlineReadingOf([]);

/**
 * Names what reading with no network opens. The app, which composes the screens, hands the list
 * in once at its start, before either call below.
 */
export function setOfflineParts(parts: readonly OfflinePart[]): void {
  reading = offlineReadingOf(parts);
}

/** Settles once every part is here; see `offlineReadingOf`. */
export const prepareOfflineReading = (): Promise<void> => reading.prepareOfflineReading();

/** Prepares once `after` settles, each part in a quiet moment; see `offlineReadingOf`. */
export const prepareOfflineReadingWhenIdle = (after: Promise<unknown>): void =>
  reading.prepareOfflineReadingWhenIdle(after);
