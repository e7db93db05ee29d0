import type { CategoryStream } from '@/api/news/categoryStream';

/** The whole feed at one instant. */
export interface FeedSnapshot {
  /** When the snapshot was made (device clock, milliseconds). */
  updated: number;
  /** The categories in the server's order. */
  data: CategoryStream[];
}

/** What the store presents before its first load: no categories. */
export const EMPTY_SNAPSHOT: FeedSnapshot = { updated: 0, data: [] };

/** Of several snapshots, the one made last. */
export function newestSnapshot(snapshots: readonly FeedSnapshot[]): FeedSnapshot {
  let newest = EMPTY_SNAPSHOT;
  for (const snapshot of snapshots) if (snapshot.updated >= newest.updated) newest = snapshot;
  return newest;
}

/** The snapshot with one category replaced; the others stay the very same records. */
export function withCategory(
  snapshot: FeedSnapshot,
  held: CategoryStream,
  next: CategoryStream,
  now: number,
): FeedSnapshot {
  return {
    updated: now,
    data: snapshot.data.map((category) => (category === held ? next : category)),
  };
}
