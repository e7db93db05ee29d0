import { get } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

/** How long after it was sent a running ping is joined rather than sent again. */
export const PING_JOIN_MS = 2000;

const running = new Map<string, { sentAt: number; answer: Promise<unknown> }>();

/**
 * The server's answer to "ping" for a session token (empty when signed out). The theme and the
 * sign-in state ask for it at the same moment at start: a caller that asks just after the same
 * request was sent shares its answer. A request that has run for long is not joined, since it has
 * no time-out of its own.
 */
export function ping<T = unknown>(token = ''): Promise<T> {
  const url = getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'ping',
    appType: Environment.appType,
    kov_token: token,
  });
  const joined = running.get(url);
  const age = joined ? Date.now() - joined.sentAt : -1;
  // A clock set back makes the age negative: then it is unknown, and not joined either.
  if (joined && age >= 0 && age < PING_JOIN_MS) return joined.answer as Promise<T>;
  const entry = { sentAt: Date.now(), answer: get<T>(url) };
  running.set(url, entry);
  const forget = () => {
    if (running.get(url) === entry) running.delete(url);
  };
  entry.answer.then(forget, forget);
  return entry.answer;
}
