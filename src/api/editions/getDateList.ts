import { isAppTrackingEnabled } from '@/api/appTracking';
import type { DateList } from '@/api/editions/edition';
import { editionRangeParams } from '@/api/editions/editionsParams';
import { fetchJson } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

interface DateListAnswer {
  dateList?: DateList | null;
}

/** The dates between `from` and `to` that have an edition; always asked anew, never cached. */
export async function getDateList(from: string, to: string): Promise<DateList> {
  const url = getQueryUrl(Environment.baseApi, {
    ...editionRangeParams(from, to, true, await isAppTrackingEnabled()),
    // A new address each time, so no cache on the way can answer with an old list.
    time: Date.now(),
  });
  const answer = await fetchJson<DateListAnswer | null>(url, {
    headers: { 'Cache-Control': 'no-cache' },
  });
  return answer?.dateList ?? [];
}
