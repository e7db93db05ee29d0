/**
 * The simulator's control interface and its error ingest answer pages of its own origin only: a
 * page of any other origin must not read the request log (tokens included), start sessions or
 * reset the server. Requests without an `Origin` (tests, curl, the device) pass.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(origin: string): URL | undefined {
  try {
    return new URL(origin);
  } catch {
    return undefined;
  }
}

/**
 * Whether `origin` is the simulator's own: its public origin, or the origin it was reached at.
 * On loopback it answers under each loopback name on its port (the development build names the
 * ingest 127.0.0.1 while the app runs on localhost), never another port.
 */
export function isOwnOrigin(origin: string, request: FastifyRequest, ctx: SimContext): boolean {
  const asked = parsed(origin);
  const own = parsed(ctx.originOf(request));
  if (!asked || !own) return false;
  if (asked.origin === own.origin) return true;
  if (ctx.options.publicOrigin) return false;
  return (
    asked.protocol === own.protocol &&
    asked.port === own.port &&
    LOOPBACK.has(asked.hostname) &&
    LOOPBACK.has(own.hostname)
  );
}

/**
 * Answers a request of a foreign origin with 403 and no CORS headers; otherwise names the
 * asking origin as allowed. True when the request was refused.
 */
export function refuseForeignOrigin(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: SimContext,
): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  if (!isOwnOrigin(origin, request, ctx)) {
    reply.code(403).type('application/json; charset=utf-8').send({ error: 'foreign origin' });
    return true;
  }
  reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  return false;
}
