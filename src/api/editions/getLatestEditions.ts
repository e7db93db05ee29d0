import { isAppTrackingEnabled } from '@/api/appTracking';
import type { Edition } from '@/api/editions/edition';
import { fetchJsonWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';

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
