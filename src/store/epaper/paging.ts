import type { DateList } from '@/api/editions/edition';

/** The archive loads the editions of at most this many dates at a time. */
export const STRETCH_SIZE = 6;

/** Whether the date list goes on after index `to`. */
export function hasMore(dateList: DateList, to: number): boolean {
  return dateList.length - 1 - to > 0;
}

/** The indexes of the stretch after the one that ended at `to`. */
export function getFromAndToIndexes(
  dateList: DateList,
  from: number,
  to: number,
): { newFrom: number; newTo: number } {
  const count = dateList.length;
  if (to < count && count - to > STRETCH_SIZE) {
    return { newFrom: from + STRETCH_SIZE, newTo: to + STRETCH_SIZE };
  }
  return { newFrom: to + 1, newTo: count - 1 };
}
