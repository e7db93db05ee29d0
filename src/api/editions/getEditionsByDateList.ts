import { isAppTrackingEnabled } from '@/api/appTracking';
import type { Edition } from '@/api/editions/edition';
import { editionRangeParams } from '@/api/editions/editionsParams';
import { fetchJson } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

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
