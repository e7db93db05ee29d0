import { analyticsParams } from '@/api/analytics/analyticsParams';
import { AnalyticsType } from '@/api/analytics/analyticsType';
import { sendTrackRequest } from '@/api/analytics/sendTrackRequest';
import type { Article, Scalar } from '@/api/news/article';
import type { QueryValue } from '@/config/queryParams';

const ACTION_NAMES: Record<AnalyticsType, string> = {
  [AnalyticsType.OPEN]: 'StreamOpen',
  [AnalyticsType.READ]: 'StreamRead',
};

// A member the item lacks is sent empty rather than as the text "undefined".
const asQueryValue = (value: Scalar | undefined): QueryValue =>
  value === undefined || value === null ? '' : value;

/**
 * Reports the opening or the reading time of a stream item. The extra parameters (the reading
 * times) belong to `READ` only and are ignored for `OPEN`.
 */
export async function sendAnalyticsEvent(
  type: AnalyticsType,
  item: Article,
  extra: Readonly<Record<string, QueryValue>> = {},
): Promise<true> {
  const content = item.siObj;
  const params: Record<string, QueryValue> = {
    ...(await analyticsParams('Stream')),
    actionName: ACTION_NAMES[type],
    streamItemId: asQueryValue(item.siId),
    date: asQueryValue(content?.dateStart),
    label: `${String(item.siId)};${content?.findHeadline ?? ''}`,
    streamItemType: asQueryValue(content?.typeId),
  };
  if (type === AnalyticsType.READ) Object.assign(params, extra);
  await sendTrackRequest(params);
  return true;
}
