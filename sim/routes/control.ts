/** The control interface for tests and demos (JSON, under /__sim/). */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fromYmd, toYmd } from '../calendar';
import type { SimContext } from '../context';
import { articleById } from '../data/articles';
import { userByName } from '../data/users';
import { ARTICLE_OVERRIDE_FIELDS } from '../state';
import type { ArticleOverride, Fault } from '../state';

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ error: message });

/**
 * Arrays, null and plain values become an empty object, so the handlers can test single fields and
 * answer 400 or 404 instead of throwing.
 */
function asRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Returns the checked fault, or a text saying why it was refused; the caller tells them apart by
 * typeof. Either action or path is enough, and one that is not a string counts as missing.
 */
function parseFault(body: Record<string, unknown>): Omit<Fault, 'id'> | string {
  const match = asRecord(body.match);
  const action = typeof match.action === 'string' ? match.action : undefined;
  const path = typeof match.path === 'string' ? match.path : undefined;
  if (action === undefined && path === undefined) return 'match needs action or path';
  const fault: Omit<Fault, 'id'> = { match: { action, path } };
  if (body.status !== undefined) {
    if (
      !Number.isInteger(body.status) ||
      (body.status as number) < 100 ||
      (body.status as number) > 599
    )
      return 'status must be an HTTP status';
    fault.status = body.status as number;
  }
  if (body.body !== undefined) fault.body = body.body;
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || body.delayMs < 0)
      return 'delayMs must be a non-negative number';
    fault.delayMs = body.delayMs;
  }
  // Only the literal true drops the connection; the text "true" does not.
  if (body.drop !== undefined) fault.drop = body.drop === true;
  // Zero is refused, and an omitted count stays undefined.
  if (body.times !== undefined) {
    if (!Number.isInteger(body.times) || (body.times as number) < 1)
      return 'times must be a positive whole number';
    fault.times = body.times as number;
  }
  return fault;
}

/**
 * Uses the same convention as parseFault: an object on success, a text on refusal.
 */
function parseArticleOverride(body: Record<string, unknown>): ArticleOverride | string {
  const allowed: readonly string[] = ARTICLE_OVERRIDE_FIELDS;
  // Checked first, so a misspelt field is reported and not silently ignored.
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) return `unknown fields ${unknown.join(', ')}`;
  const override: ArticleOverride = {};
  for (const field of ARTICLE_OVERRIDE_FIELDS) {
    const value = body[field];
    // Only absent fields are skipped. An empty string is a valid override, while null is refused
    // as not being text.
    if (value === undefined) continue;
    if (typeof value !== 'string') return `${field} must be a text`;
    override[field] = value;
  }
  if (Object.keys(override).length === 0) return `the body needs one of ${allowed.join(', ')}`;
  return override;
}

export function registerControl(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;
  // Marks the control routes so that their own calls stay out of the request log that they serve.
  const noLog = { config: { noLog: true } };

  app.get('/__sim/requests', noLog, async (request) => {
    // A missing or unreadable `since` counts as 0: "abc" gives NaN, which is not finite.
    const since = Number((request.query as Record<string, string>).since ?? 0);
    return state.requestsSince(Number.isFinite(since) ? since : 0);
  });

  app.post('/__sim/reset', noLog, async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__sim/faults', noLog, async (request, reply) => {
    const fault = parseFault(asRecord(request.body));
    if (typeof fault === 'string') return badRequest(reply, fault);
    return state.addFault(fault);
  });

  app.get('/__sim/faults', noLog, async () => state.faults);

  app.delete('/__sim/faults', noLog, async () => {
    state.faults = [];
    return { ok: true };
  });

  app.post('/__sim/login', noLog, async (request, reply) => {
    const { user } = asRecord(request.body);
    // Anything but a string skips the lookup and is refused like an unknown name.
    const demoUser = typeof user === 'string' ? userByName(user) : undefined;
    if (!demoUser) return badRequest(reply, `unknown user ${JSON.stringify(user)}`);
    const session = state.createSession(demoUser);
    return { token: session.token, userId: demoUser.id };
  });

  app.post('/__sim/expire', noLog, async (request, reply) => {
    const { token } = asRecord(request.body);
    const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
    if (!session) return reply.code(404).send({ error: 'no such session' });
    // The session stays in the map, so its token can still be recognised, and expiring it twice
    // succeeds both times.
    session.expired = true;
    return { ok: true };
  });

  app.post('/__sim/appdata', noLog, async (request, reply) => {
    const document = asRecord(request.body);
    // Catches {} as well as arrays, which asRecord has turned into {}.
    if (Object.keys(document).length === 0)
      return badRequest(reply, 'the body must be an app data document');
    state.appDataOverride = document;
    return { ok: true };
  });

  app.delete('/__sim/appdata', noLog, async () => {
    state.appDataOverride = undefined;
    return { ok: true };
  });

  // Room for the giant bodies that a test puts into an article.
  app.put(
    '/__sim/articles/:siId',
    { ...noLog, bodyLimit: 32 * 1024 * 1024 },
    async (request, reply) => {
      const siId = Number((request.params as { siId: string }).siId);
      // "abc" becomes NaN and fails the first test, so articleById sees whole numbers only. It is
      // also given today's date.
      if (!Number.isSafeInteger(siId) || !articleById(siId, ctx.today()))
        return reply.code(404).send({ error: 'no such article' });
      const override = parseArticleOverride(asRecord(request.body));
      if (typeof override === 'string') return badRequest(reply, override);
      // Replaces the article's earlier override as a whole: a second PUT with only a fact box
      // drops the body sent before.
      state.articleOverrides.set(siId, override);
      return { ok: true };
    },
  );

  app.delete('/__sim/articles', noLog, async () => {
    state.articleOverrides.clear();
    return { ok: true };
  });

  app.get('/__sim/reports', noLog, async () => state.reports);

  app.delete('/__sim/reports', noLog, async () => {
    state.reports = [];
    return { ok: true };
  });

  // Raw bytes: the body parser of this scope hands over the buffer.
  app.register(async (scope) => {
    // Fastify keeps parser changes inside the registered scope, so the other routes go on reading
    // JSON. The built-in parsers must go, or a body sent as JSON or plain text would not arrive as
    // a buffer.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 64 * 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );
    scope.put('/__sim/editions/:date/pdf', noLog, async (request, reply) => {
      // The date is checked before the body, and fromYmd answers null for one it cannot read.
      const dayNum = fromYmd((request.params as { date: string }).date);
      if (dayNum === null) return badRequest(reply, 'the date must be written YYYYMMDD');
      const body = request.body;
      // Covers a request without a body, where no parser has run, as well as an empty one.
      if (!Buffer.isBuffer(body) || body.length === 0)
        return badRequest(reply, 'the body must hold the PDF');
      // The key is written back from the day number, so it has the form toYmd gives; a second
      // upload for the same day replaces the first.
      state.pdfOverrides.set(toYmd(dayNum), body);
      return { ok: true, bytes: body.length };
    });
  });
}
