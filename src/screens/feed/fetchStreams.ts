import { getStreams } from '@/api/news/newsRequests';

import type { FeedSnapshot, PageParam } from './feedSnapshot';
import { loadMore } from './loadMoreCategory';
import { refresh } from './refreshCategory';

/** The one fetch of the feed store: a refresh, a load-more, or else the first load. */
export async function fetchStreams(pageParam: PageParam): Promise<FeedSnapshot> {
  if (pageParam.refreshing) return refresh(pageParam, pageParam.token);
  if (pageParam.loadingMore) return loadMore(pageParam, pageParam.token);
  // A failed first load fails the fetch; the screen offers to try again.
  const data = await getStreams(pageParam.token);
  return { updated: Date.now(), data };
}
