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
