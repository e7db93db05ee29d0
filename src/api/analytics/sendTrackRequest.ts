import { discardBody, fetchWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';
import type { QueryValue } from '@/config/queryParams';
import { createApiError } from '@/core/requestErrors';
import { capText } from '@/core/validation/texts';

/**
 * The longest text one statistics value carries. Longer ones (a headline of thousands of
 * characters) would make the address longer than servers accept and the event would be lost.
 */
export const MAX_STATISTICS_VALUE = 500;

const capped = (value: QueryValue): QueryValue =>
  typeof value === 'string' ? capText(value, MAX_STATISTICS_VALUE) : value;

/** Sends an event without a time limit of its own; the answer's body is never read. */
export async function sendTrackRequest(params: Record<string, QueryValue>): Promise<void> {
  const values = Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, capped(value)]),
  );
  const response = await fetchWithTimeout(getQueryUrl(Environment.baseApi, values), 0);
  if (!response.ok) throw await createApiError(response);
  discardBody(response);
}
