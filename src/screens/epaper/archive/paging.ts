import type { EditionSearchResult } from '@/store/epaper/epaperSlice';
import { getFromAndToIndexes } from '@/store/epaper/paging';

export interface NextStretch {
  fromDate: string | number;
  toDate: string | number;
  from: number;
  to: number;
}

/** The dates and positions of the stretch after the loaded one; undefined when none is left. */
export function nextStretch(
  result: Pick<EditionSearchResult, 'dateList' | 'from' | 'to' | 'hasMore'>,
): NextStretch | undefined {
  if (!result.hasMore) return undefined;
  const { newFrom, newTo } = getFromAndToIndexes(result.dateList, result.from, result.to);
  const fromDate = result.dateList[newFrom];
  const toDate = result.dateList[newTo];
  if (fromDate === undefined || toDate === undefined) return undefined;
  return { fromDate, toDate, from: newFrom, to: newTo };
}

/**
 * Lets the end of a list load more only after the reader has begun a drag, and only once per
 * drag: the first drawing of a short list loads nothing by itself.
 */
export function createEndGuard() {
  let guarded = true;
  return {
    dragStarted() {
      guarded = false;
    },
    /** Runs `loadMore` unless guarded; guards again in any case. */
    endReached(loadMore: () => void) {
      if (guarded) return;
      guarded = true;
      loadMore();
    },
  };
}
