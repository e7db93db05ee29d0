/** How close to the end of the list a scroll must come to ask for more. */
export const END_DISTANCE = 20;
/** With this many results or fewer no more are asked for. */
export const MIN_RESULTS_FOR_MORE = 5;
/** Scroll positions are looked at no more often than this. */
export const SCROLL_INTERVAL_MS = 400;

export interface ScrollPosition {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

/** The scroll has come within reach of the end of a list that holds enough results. */
export function shouldLoadMore(
  { visibleHeight, offset, contentHeight }: ScrollPosition,
  resultCount: number,
): boolean {
  return (
    resultCount > MIN_RESULTS_FOR_MORE && visibleHeight + offset >= contentHeight - END_DISTANCE
  );
}
