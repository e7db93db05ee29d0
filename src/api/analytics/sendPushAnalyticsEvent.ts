import { analyticsParams } from '@/api/analytics/analyticsParams';
import { sendTrackRequest } from '@/api/analytics/sendTrackRequest';

/** Reports that the reader opened a push message. */
export async function sendPushAnalyticsEvent(id: string): Promise<void> {
  await sendTrackRequest({
    ...(await analyticsParams('App')),
    actionName: 'PushOpen',
    andid: id,
  });
}
