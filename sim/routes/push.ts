/**
 * A push service stand-in: clients hold a server-sent-events stream open and receive
 * every message posted to /__sim/push, in the shape the push client delivers: {data: {payload}}.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { PushClient } from '../state';

const KEEP_ALIVE_MS = 15_000;

export function registerPush(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;
  let clientNo = 0;
  let messageNo = 0;

  app.get('/__sim/push/stream', { config: { noLog: true } }, (request, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      ...(request.headers.origin ? { 'access-control-allow-origin': request.headers.origin } : {}),
    });
    const client: PushClient = {
      send(event, data) {
        res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      },
    };
    // The stream's own device token, for the client to register with.
    client.send('ready', { token: `sim-push-${++clientNo}` });
    state.pushClients.add(client);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      state.pushClients.delete(client);
    });
  });

  app.post('/__sim/push', { config: { noLog: true } }, async (request, reply) => {
    const body = request.body as { data?: { payload?: unknown } } | undefined;
    if (!body?.data || typeof body.data !== 'object' || typeof body.data.payload !== 'string') {
      return reply.code(400).send({ error: 'the body must be {data: {payload: "<json text>"}}' });
    }
    const message = { messageId: `sim-${++messageNo}`, data: body.data };
    for (const client of state.pushClients) client.send('message', message);
    return { delivered: state.pushClients.size, messageId: message.messageId };
  });
}
