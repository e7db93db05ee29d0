/** Error-report ingest: envelopes (and the older store requests) of the reporting SDK. */
import { gunzipSync, inflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { parseEnvelope, reportOf, reportsOfEnvelope } from '../envelope';

// The allowed origin is set for each request (ownOrigin.ts).
const CORS = {
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type, x-sentry-auth, sentry-trace, baggage',
  'access-control-max-age': '86400',
};

function bodyBytes(request: FastifyRequest): Buffer {
  const body = request.body;
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : '');
  const encoding = request.headers['content-encoding'];
  if (encoding === 'gzip') return gunzipSync(bytes);
  if (encoding === 'deflate') return inflateSync(bytes);
  return bytes;
}

export function registerErrorReports(app: FastifyInstance, ctx: SimContext): void {
  app.register(async (scope) => {
    // Envelopes come as text/plain (no preflight) or as their own type; keep the bytes.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );

    const answer = (reply: FastifyReply, status = 200, body: unknown = {}) =>
      reply.code(status).headers(CORS).send(body);

    const ingest =
      (kind: 'envelope' | 'store') => async (request: FastifyRequest, reply: FastifyReply) => {
        try {
          const bytes = bodyBytes(request);
          const reports =
            kind === 'envelope'
              ? reportsOfEnvelope(parseEnvelope(bytes))
              : [reportOf(JSON.parse(bytes.toString('utf8')))];
          ctx.state.reports.push(...reports);
          return answer(reply);
        } catch (error) {
          return answer(reply, 400, {
            detail: `could not read the ${kind}: ${(error as Error).message}`,
          });
        }
      };

    for (const kind of ['envelope', 'store'] as const) {
      for (const url of [`/api/:project/${kind}/`, `/api/:project/${kind}`]) {
        scope.post(url, ingest(kind));
        scope.options(url, async (_request, reply) => answer(reply, 200, ''));
      }
    }
  });
}
