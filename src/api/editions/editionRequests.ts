import * as v from 'valibot';

import { isAppTrackingEnabled } from '@/api/appTracking';
import { EditionDateSchema, EditionSchema } from '@/api/editions/edition';
import type { DateList, Edition } from '@/api/editions/edition';
import { fetchJson, fetchJsonWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';
import { listOf, readDocument } from '@/core/validation/readValue';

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

// A null answer or member is "none"; anything else of the wrong kind is a failed answer.
const editionList = v.optional(v.nullable(listOf(EditionSchema, 'edition')));

const DateListAnswerSchema = v.nullable(
  v.looseObject({ dateList: v.optional(v.nullable(listOf(EditionDateSchema, 'edition date'))) }),
);

/** The dates between `from` and `to` that have an edition; always asked anew, never cached. */
export async function getDateList(from: string, to: string): Promise<DateList> {
  const url = getQueryUrl(Environment.baseApi, {
    ...editionRangeParams(from, to, true, await isAppTrackingEnabled()),
    // A new address each time, so no cache on the way can answer with an old list.
    time: Date.now(),
  });
  const answer = readDocument(
    DateListAnswerSchema,
    await fetchJson(url, { headers: { 'Cache-Control': 'no-cache' } }),
    'The date list answer',
  );
  return answer?.dateList ?? [];
}

const EditionsAnswerSchema = v.nullable(v.looseObject({ editions: editionList }));

/** The editions between two dates of a date list; absent when the answer holds none. */
export async function getEditionsByDateList(
  from: string,
  to: string,
): Promise<Edition[] | undefined> {
  const url = getQueryUrl(
    Environment.baseApi,
    editionRangeParams(from, to, false, await isAppTrackingEnabled()),
  );
  const answer = readDocument(EditionsAnswerSchema, await fetchJson(url), 'The editions answer');
  return answer?.editions ?? undefined;
}

const LastEditionsAnswerSchema = v.nullable(v.looseObject({ lastEditions: editionList }));

/** The latest editions; absent when the answer holds none. */
export async function getLatestEditions(): Promise<Edition[] | undefined> {
  const url = getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'getLastEditions',
    lang: getAppLanguage(),
    att: await isAppTrackingEnabled(),
  });
  const answer = readDocument(
    LastEditionsAnswerSchema,
    await fetchJsonWithTimeout(url),
    'The latest editions answer',
  );
  return answer?.lastEditions ?? undefined;
}
