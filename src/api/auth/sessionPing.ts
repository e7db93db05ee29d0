import { ping as askServer } from '@/api/ping';

/**
 * Whether the server still accepts the session token: undefined when its answer does not say,
 * which is no reason to end the session.
 */
export async function ping(token: string): Promise<boolean | undefined> {
  const answer = await askServer<{ hasAccess?: unknown } | null>(token);
  const hasAccess = answer?.hasAccess;
  return typeof hasAccess === 'boolean' ? hasAccess : undefined;
}
