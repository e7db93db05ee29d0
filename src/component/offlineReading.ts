// The devices carry every screen and their PDF view in the app itself: nothing to fetch ahead.

/** A piece of code fetched ahead of its first use; the devices have none. */
export type OfflinePart = () => Promise<unknown>;

/** Names what reading with no network opens; nothing to keep on the devices. */
export function setOfflineParts(_parts: readonly OfflinePart[]): void {}

/** Settles once what reads the archive with no network is at hand. */
export const prepareOfflineReading = (): Promise<void> => Promise.resolve();

/** Prepares offline reading once `after` settles and the device is idle. */
export function prepareOfflineReadingWhenIdle(_after: Promise<unknown>): void {}
