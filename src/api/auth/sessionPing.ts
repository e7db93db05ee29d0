import { get } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

/** Whether the server still accepts the session token. */
export async function ping(token: string): Promise<boolean> {
  const answer = await get<{ hasAccess?: unknown } | null>(
    getQueryUrl(Environment.baseApi, {
      aType: 'app',
      action: 'ping',
      appType: Environment.appType,
      kov_token: token,
    }),
  );
  return answer?.hasAccess === true;
}
