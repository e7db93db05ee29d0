import { getStreams } from '@/api/news/newsRequests';

import type { FeedSnapshot } from './feedSnapshot';

/** The first load of a feed store: every category with its first page. */
export async function fetchStreams(token: string): Promise<FeedSnapshot> {
  // A failed first load fails the fetch; the screen offers to try again.
  const data = await getStreams(token);
  return { updated: Date.now(), data };
}
