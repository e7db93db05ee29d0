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
  /**
   * Origin of the publisher's pages (login, reader, menu pages) in the addresses handed out; by
   * default the origin the pages listener was reached at, else the request's own.
   */
  pagesOrigin?: string;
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
  /** The origin of the publisher's pages, for the addresses of login, reader and menu pages. */
  pagesOriginOf(request: FastifyRequest): string;
  /**
   * The app's origin (the web build's), which the login's last page tells its address to: the
   * public origin, else the app's port under the host name the request came to.
   */
  appOriginOf(request: FastifyRequest): string | undefined;
  /** Whether the request came to the pages listener (which serves no web build, no control). */
  isPagesRequest(request: FastifyRequest): boolean;
}

/** Where the simulator listens, once it does. */
export interface Listening {
  app?: string;
  pages?: string;
  pagesPort?: number;
}

const trimmed = (origin: string) => origin.replace(/\/+$/, '');

export function createContext(
  state: SimState,
  options: SimulatorOptions,
  listening: () => Listening,
): SimContext {
  const now = options.now ?? (() => new Date());
  const fallbackOrigin = () => listening().app || 'http://127.0.0.1';
  const isPagesRequest = (request: FastifyRequest) => {
    const port = listening().pagesPort;
    return port !== undefined && request.raw.socket?.localPort === port;
  };
  const originOf = (request: FastifyRequest) => {
    if (isPagesRequest(request)) {
      if (options.pagesOrigin) return trimmed(options.pagesOrigin);
    } else if (options.publicOrigin) return trimmed(options.publicOrigin);
    const host = request.headers['x-forwarded-host'] ?? request.headers.host;
    const proto = request.headers['x-forwarded-proto'] ?? 'http';
    const first = (value: string | string[]): string =>
      Array.isArray(value) ? (value[0] ?? '') : value.split(',')[0]!.trim();
    return host ? `${first(proto)}://${first(host)}` : fallbackOrigin();
  };
  return {
    state,
    options,
    today: () => osloToday(now()),
    isPagesRequest,
    originOf,
    appOriginOf(request) {
      if (options.publicOrigin) return trimmed(options.publicOrigin);
      const own = listening().app;
      if (!own) return undefined;
      const app = new URL(own);
      app.hostname = new URL(originOf(request)).hostname;
      return app.origin;
    },
    pagesOriginOf(request) {
      if (options.pagesOrigin) return trimmed(options.pagesOrigin);
      if (isPagesRequest(request)) return originOf(request);
      return listening().pages ?? originOf(request);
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
