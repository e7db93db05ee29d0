import { get } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

/** The server's answer to "ping" for a session token (empty when signed out). */
export function ping<T = unknown>(token = ''): Promise<T> {
  return get<T>(
    getQueryUrl(Environment.baseApi, {
      aType: 'app',
      action: 'ping',
      appType: Environment.appType,
      kov_token: token,
    }),
  );
}
