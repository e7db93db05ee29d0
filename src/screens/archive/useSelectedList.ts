import { useState } from 'react';

import { selectedList } from '@/screens/archive/archiveLayout';
import type { ArchiveList } from '@/screens/archive/archiveLayout';

/** A request from elsewhere in the app to show one list; a new object for every request. */
export interface ListRequest {
  list: ArchiveList;
}

/**
 * The list the split view shows. It follows the counts (the articles, unless only editions are
 * stored) whenever they change; a request from elsewhere wins until the counts next change, also
 * when it arrives before the view first shows.
 */
export function useSelectedList(
  articleCount: number,
  editionCount: number,
  request: ListRequest | undefined,
): ArchiveList {
  const counts = `${articleCount}/${editionCount}`;
  const [selected, setSelected] = useState<ArchiveList>(
    () => request?.list ?? selectedList(articleCount, editionCount),
  );
  const [seenCounts, setSeenCounts] = useState(counts);
  const [seenRequest, setSeenRequest] = useState(request);
  // Adjusted while drawing, so the tab that is switched to never shows a stale choice first.
  let next = selected;
  if (counts !== seenCounts) {
    setSeenCounts(counts);
    next = selectedList(articleCount, editionCount);
  }
  if (request !== seenRequest) {
    setSeenRequest(request);
    if (request) next = request.list;
  }
  if (next !== selected) setSelected(next);
  return next;
}
