import { fetchWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';
import type { QueryValue } from '@/config/queryParams';
import { createApiError } from '@/core/requestErrors';

/** Sends an event without a time limit of its own; the answer's body is never read. */
export async function sendTrackRequest(params: Record<string, QueryValue>): Promise<void> {
  const response = await fetchWithTimeout(getQueryUrl(Environment.baseApi, params), 0);
  if (!response.ok) throw await createApiError(response);
}
