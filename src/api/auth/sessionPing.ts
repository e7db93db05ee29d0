import { ping as askServer } from '@/api/ping';

/** Whether the server still accepts the session token. */
export async function ping(token: string): Promise<boolean> {
  const answer = await askServer<{ hasAccess?: unknown } | null>(token);
  return answer?.hasAccess === true;
}
