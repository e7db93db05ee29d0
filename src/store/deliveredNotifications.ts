import * as v from 'valibot';

import { listOf, readStoredJson } from '@/core/validation/readValue';
import { keyValueStore } from '@/platform/keyValueStore';

export const DELIVERED_NOTIFICATIONS_KEY = 'delivedNotification';
/**
 * The newest ids kept. A message starts the app only for a while after it was sent, so older ids
 * are never asked about again; without a bound the persisted list would grow all the app's life.
 */
export const MAX_DELIVERED_NOTIFICATIONS = 300;

const DeliveredListSchema = listOf(v.string(), 'stored delivered notification id');

/** The stored ids; a damaged list counts as empty and the next save replaces it. */
async function readList(): Promise<string[]> {
  const text = await keyValueStore.getItem(DELIVERED_NOTIFICATIONS_KEY);
  return readStoredJson(DeliveredListSchema, text, DELIVERED_NOTIFICATIONS_KEY) ?? [];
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
