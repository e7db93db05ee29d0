import { isAdItem } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { getMoreArticleStreams } from '@/api/news/newsRequests';

import { withCategory } from './feedSnapshot';
import type { FeedSnapshot } from './feedSnapshot';

/** The page's records less the articles already held (ads may repeat), each article once. */
function newRecords(page: readonly Article[], held: readonly Article[]): Article[] {
  const articles = new Set(held.filter((item) => !isAdItem(item)).map((item) => item.siId));
  const kept: Article[] = [];
  for (const item of page) {
    if (isAdItem(item)) {
      kept.push(item);
    } else if (!articles.has(item.siId)) {
      articles.add(item.siId);
      kept.push(item);
    }
  }
  return kept;
}

/**
 * The next page of one category, appended to the shown snapshot. `hasMore` says whether the
 * server delivered anything; a category not held, or already known to have no more, gives the
 * snapshot back as it was. A page that could not be had fails, and the list stays as it was.
 */
export async function loadMore(
  categoryName: string,
  prevData: FeedSnapshot,
  token: string,
  now: () => number = Date.now,
): Promise<FeedSnapshot> {
  const held = prevData.data.find((category) => category.name === categoryName);
  // A scroll handled before the screen learnt of the end may still ask.
  if (!held || held.hasMore === false) return prevData;
  const page = await getMoreArticleStreams(held, token);
  const kept = newRecords(page, held.streams);
  const streams = kept.length > 0 ? [...held.streams, ...kept] : held.streams;
  return withCategory(prevData, held, { ...held, streams, hasMore: page.length > 0 }, now());
}
