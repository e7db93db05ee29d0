/** What every route module gets: the state, the clock and the origin rule. */
import type { FastifyRequest } from 'fastify';

import { osloToday } from './calendar';
import { lenientDecode } from './query';
import type { SimState } from './state';

export interface SimulatorOptions {
  /** Folder of the web build to serve, with a fallback to its index.html. */
  webRoot?: string;
  /** Origin written into the addresses handed out; by default taken from the Host header. */
  publicOrigin?: string;
  /** Clock for "today" (the latest editions, the newest articles). */
  now?: () => Date;
  /** When set, `apiKey` must equal it; otherwise any 32 lowercase hex digits pass. */
  apiKey?: string;
}

export interface SimContext {
  state: SimState;
  options: SimulatorOptions;
  /** Today's day number in the publisher's zone. */
  today(): number;
  originOf(request: FastifyRequest): string;
}

export function createContext(
  state: SimState,
  options: SimulatorOptions,
  fallbackOrigin: () => string,
): SimContext {
  const now = options.now ?? (() => new Date());
  return {
    state,
    options,
    today: () => osloToday(now()),
    originOf(request) {
      if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
      const host = request.headers['x-forwarded-host'] ?? request.headers.host;
      const proto = request.headers['x-forwarded-proto'] ?? 'http';
      const first = (value: string | string[]): string =>
        Array.isArray(value) ? (value[0] ?? '') : value.split(',')[0]!.trim();
      return host ? `${first(proto)}://${first(host)}` : fallbackOrigin();
    },
  };
}

/** Cookie values of a request. */
export function cookiesOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = lenientDecode(part.slice(eq + 1).trim());
  }
  return out;
}

export const SESSION_COOKIE = 'kov_session';
