/**
 * Cross-cutting request handling: the request log, injected faults, open CORS for the publisher's
 * routes and own-origin CORS for the control interface and the error ingest.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { parseQuery, splitTarget } from '../query';
import { refuseForeignOrigin } from './ownOrigin';
import { isWebBuildRequest } from './webBuild';

const CONTROL_PREFIX = '/__sim/';
// The error-report ingest (`/api/<project>/envelope/`, `/api/<project>/store/`).
const INGEST_PATH = /^\/api\/[^/]+\/(envelope|store)\/?$/;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Left out of the request log (control interface). */
    noLog?: boolean;
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function registerRequestHooks(app: FastifyInstance, ctx: SimContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const target = splitTarget(request.raw.url ?? '/');
    const isControl = target.path.startsWith(CONTROL_PREFIX);
    // The publisher's pages origin is the publisher's alone: no control interface, no ingest.
    if (ctx.isPagesRequest(request) && (isControl || INGEST_PATH.test(target.path)))
      return reply.code(404).type('application/json; charset=utf-8').send({ error: 'Not found' });
    if (isControl || INGEST_PATH.test(target.path)) {
      if (refuseForeignOrigin(request, reply, ctx)) return reply;
    } else {
      reply.header('access-control-allow-origin', '*');
    }
    if (isControl || request.routeOptions.config?.noLog) return;
    if (
      request.is404 &&
      !ctx.isPagesRequest(request) &&
      isWebBuildRequest(request, ctx.options.webRoot)
    )
      return;
    ctx.state.record({
      method: request.method,
      path: target.path,
      query: target.query,
      headers: { ...request.headers },
    });

    const action = target.path === '/servlet/json' ? parseQuery(target.query).action : undefined;
    const fault = ctx.state.takeFault(action, target.path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return; // a delay alone
    const status = fault.status ?? 500;
    if (typeof fault.body === 'string') {
      const type = fault.body.trimStart().startsWith('<')
        ? 'text/html; charset=utf-8'
        : 'text/plain; charset=utf-8';
      return reply.code(status).type(type).send(fault.body);
    }
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fault.body ?? { success: false, statusDesc: 'Injected fault' }));
  });

  // Preflight for any route (the date-list request carries a Cache-Control header).
  app.options('*', async (request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? '*',
      )
      .header('access-control-max-age', '86400')
      .send(),
  );
}
