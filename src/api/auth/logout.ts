import { isAppTrackingEnabled } from '@/api/appTracking';
import { get } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

/**
 * Ends the reader's session on the server; completes once the server has answered. The token
 * names the session to end: without it the server could only end a login page's own session.
 */
export async function logout(token = ''): Promise<void> {
  await get(
    getQueryUrl(Environment.baseApi, {
      apiUser: Environment.USER_ID,
      apiKey: Environment.API_KEY_PUBLIC,
      aType: 'api',
      action: 'logout',
      ...(token !== '' ? { kov_token: token } : {}),
      att: await isAppTrackingEnabled(),
    }),
  );
}
