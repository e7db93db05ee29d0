/*
 * Builds the parameters that stream and push events share; each sender spreads them first and adds
 * its own after, and the tracking state is asked anew per event.
 */
import { isAppTrackingEnabled } from '@/api/appTracking';
import { Environment } from '@/config/environment';
import type { QueryValue } from '@/config/queryParams';

export type AnalyticsCategory = 'Stream' | 'App';

/** The parameters every event starts with, in their order. */
export async function analyticsParams(
  categoryName: AnalyticsCategory,
): Promise<Record<string, QueryValue>> {
  return {
    aType: 'analytics',
    action: 'track',
    categoryName,
    pub: Environment.PUB_ID,
    appId: Environment.appId,
    att: await isAppTrackingEnabled(),
  };
}
