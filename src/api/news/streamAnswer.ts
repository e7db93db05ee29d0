import type { Article } from '@/api/news/article';

/** The `stream` member of an answer to "getStream". */
export interface StreamAnswer {
  stream?: { current?: Article[]; totalHits?: number } | null;
}

/** The items of a stream answer; an answer without them is a failed request. */
export function readStreamItems(answer: StreamAnswer | null): Article[] {
  const current = answer?.stream?.current;
  if (!Array.isArray(current)) throw new Error('The stream answer holds no stream items');
  return current;
}
