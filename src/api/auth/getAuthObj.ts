import { isAppTrackingEnabled } from '@/api/appTracking';
import type { AuthObj } from '@/api/auth/authState';
import { get } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

/** The server's auth object for a session token (the empty one when signed out). */
export async function getAuthObj(token = ''): Promise<AuthObj> {
  return get<AuthObj>(
    getQueryUrl(Environment.baseApi, {
      apiUser: Environment.USER_ID,
      apiKey: Environment.API_KEY_PUBLIC,
      aType: 'api',
      action: 'auth',
      kov_token: token,
      att: await isAppTrackingEnabled(),
    }),
  );
}
