import { isAppTrackingEnabled } from '@/api/appTracking';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';

/**
 * The feed's first request: its categories, each with its first page. Kept apart from the other
 * feed requests because the web page builds it too, before the app's script has loaded.
 */
export async function getStreamsUrl(token: string): Promise<string> {
  return getQueryUrl(Environment.baseApi, {
    lang: getAppLanguage(),
    appId: 'news',
    actionType: 'customAction',
    action: 'getStreamConfig',
    kov_token: token,
    att: await isAppTrackingEnabled(),
  });
}
