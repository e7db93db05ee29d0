import { isAdItem } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { getStreams } from '@/api/news/newsRequests';

import { withCategory } from './feedSnapshot';
import type { FeedSnapshot } from './feedSnapshot';

/** Records of `page` whose item is not among `held`, each item once, in the page's order. */
function unheldRecords(page: readonly Article[], held: readonly Article[]): Article[] {
  const seen = new Set(held.map((item) => item.siId));
  const fresh: Article[] = [];
  for (const item of page) {
    if (seen.has(item.siId)) continue;
    seen.add(item.siId);
    fresh.push(item);
  }
  return fresh;
}

/**
 * A pull-to-refresh of one category: the server's new first-page records go on top, nothing held
 * is removed or changed. A category not held or no longer sent, or nothing new but ads, gives the
 * shown snapshot back; a server that cannot be reached fails, so the reader learns why nothing
 * changed.
 */
export async function refresh(
  categoryName: string,
  prevData: FeedSnapshot,
  token: string,
  now: () => number = Date.now,
): Promise<FeedSnapshot> {
  const held = prevData.data.find((category) => category.name === categoryName);
  if (!held) return prevData;
  const fresh = (await getStreams(token)).find((category) => category.name === categoryName);
  if (!fresh || !Array.isArray(fresh.streams) || fresh.streams.length === 0) return prevData;
  const added = unheldRecords(fresh.streams, held.streams);
  if (added.length === 0 || added.every(isAdItem)) return prevData;
  return withCategory(prevData, held, { ...held, streams: [...added, ...held.streams] }, now());
}
