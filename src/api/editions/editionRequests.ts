import { isAppTrackingEnabled } from '@/api/appTracking';
import type { DateList, Edition } from '@/api/editions/edition';
import { fetchJson, fetchJsonWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';

/** The parameters both edition range requests start with, in their order. */
export function editionRangeParams(from: string, to: string, dateList: boolean, att: boolean) {
  return {
    aType: 'api',
    action: 'getEditions',
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    pub: Environment.PUB_ID,
    from,
    to,
    lang: getAppLanguage(),
    dateList,
    att,
  };
}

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

interface EditionsAnswer {
  editions?: Edition[];
}

/** The editions between two dates of a date list; absent when the answer holds none. */
export async function getEditionsByDateList(
  from: string,
  to: string,
): Promise<Edition[] | undefined> {
  const url = getQueryUrl(
    Environment.baseApi,
    editionRangeParams(from, to, false, await isAppTrackingEnabled()),
  );
  const answer = await fetchJson<EditionsAnswer | null>(url);
  return answer?.editions;
}

interface LastEditionsAnswer {
  lastEditions?: Edition[];
}

/** The latest editions; absent when the answer holds none. */
export async function getLatestEditions(): Promise<Edition[] | undefined> {
  const url = getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'getLastEditions',
    lang: getAppLanguage(),
    att: await isAppTrackingEnabled(),
  });
  const answer = await fetchJsonWithTimeout<LastEditionsAnswer | null>(url);
  return answer?.lastEditions;
}
