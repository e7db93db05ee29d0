import { keyValueStore } from '@/platform/keyValueStore';

export const DELIVERED_NOTIFICATIONS_KEY = 'delivedNotification';
/**
 * The newest ids kept. A message starts the app only for a while after it was sent, so older ids
 * are never asked about again; without a bound the persisted list would grow all the app's life.
 */
export const MAX_DELIVERED_NOTIFICATIONS = 300;

async function readList(): Promise<string[]> {
  const text = await keyValueStore.getItem(DELIVERED_NOTIFICATIONS_KEY);
  if (text === null) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new TypeError(`"${DELIVERED_NOTIFICATIONS_KEY}" does not hold a list`);
  }
  return list as string[];
}

// Reads and saves run one at a time, in the order they were asked for: a save is a read, an
// append and a write, and two of them must not both append to the same old list.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

/** The ids of the push messages already handled, oldest first. */
export function getDeliveredNotifications(): Promise<string[]> {
  return enqueue(readList);
}

export function saveDeliveredNotification(id: string): Promise<void> {
  return enqueue(async () => {
    const list = await readList();
    const kept = [...list, id].slice(-MAX_DELIVERED_NOTIFICATIONS);
    await keyValueStore.setItem(DELIVERED_NOTIFICATIONS_KEY, JSON.stringify(kept));
  });
}
