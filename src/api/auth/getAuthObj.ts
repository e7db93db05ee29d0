import { isAppTrackingEnabled } from '@/api/appTracking';
import { AuthObjSchema } from '@/api/auth/authState';
import type { AuthObj } from '@/api/auth/authState';
import { get } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';
import { readDocument } from '@/core/validation/readValue';

/**
 * The server's auth object for a session token (the empty one when signed out); an answer
 * without `uris` or `access`, or with members of the wrong kind, is a failed request.
 */
export async function getAuthObj(token = ''): Promise<AuthObj> {
  const answer = await get(
    getQueryUrl(Environment.baseApi, {
      apiUser: Environment.USER_ID,
      apiKey: Environment.API_KEY_PUBLIC,
      aType: 'api',
      action: 'auth',
      kov_token: token,
      att: await isAppTrackingEnabled(),
    }),
  );
  return readDocument(AuthObjSchema, answer, 'The auth answer');
}
