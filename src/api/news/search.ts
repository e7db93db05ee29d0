/*
 * Fetches one search page from a ready-made address and pairs its items with the hit count of the
 * whole search.
 */
import type { SearchResult } from '@/api/news/searchResult';
import type { StreamAnswer } from '@/api/news/streamAnswer';
import { readStreamItems } from '@/api/news/streamAnswer';
import { fetchWithTimeout } from '@/api/request';
import { createApiError } from '@/core/requestErrors';

/** One page of a search; the caller builds the whole address. */
export async function search(url: string): Promise<SearchResult> {
  const response = await fetchWithTimeout(url);
  if (!response.ok) throw await createApiError(response);
  const answer = (await response.json()) as StreamAnswer | null;
  // Must come before the count is read: it throws on an answer without a proper stream.
  const current = readStreamItems(answer);
  return { totalHits: answer?.stream?.totalHits ?? 0, current };
}
