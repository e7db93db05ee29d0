// The devices carry every screen and their PDF view in the app itself: nothing to fetch ahead.

/** Settles once what reads the archive with no network is at hand. */
export const prepareOfflineReading = (): Promise<void> => Promise.resolve();

/** Prepares offline reading once `after` settles and the device is idle. */
export function prepareOfflineReadingWhenIdle(_after: Promise<unknown>): void {}
