/** The publisher's JSON endpoint: one GET address, dispatched on `action` and its family. */
import type { FastifyInstance } from 'fastify';

import { ping, registerDevice, track } from '../actions/appActions';
import { auth, logout } from '../actions/authActions';
import { getEditions, getLastEditions } from '../actions/editionActions';
import { getCategoryStream, getStreamConfig, getStreamItems } from '../actions/streamActions';
import { failure, type ActionHandler, type ApiAnswer } from '../actions/types';
import { API_USER, paths } from '../addresses';
import type { SimContext } from '../context';
import { parseQuery, splitTarget, type QueryParams } from '../query';

interface Route {
  action: string;
  family: { aType: string } | { actionType: string };
  /** Requests that carry the publisher's `apiUser` and `apiKey`. */
  needsApiKey?: boolean;
  handler: ActionHandler;
}

export const ROUTES: Route[] = [
  { action: 'ping', family: { aType: 'app' }, handler: ping },
  { action: 'auth', family: { aType: 'api' }, needsApiKey: true, handler: auth },
  { action: 'logout', family: { aType: 'api' }, needsApiKey: true, handler: logout },
  { action: 'getLastEditions', family: { aType: 'app' }, handler: getLastEditions },
  { action: 'getEditions', family: { aType: 'api' }, needsApiKey: true, handler: getEditions },
  { action: 'registerDevice', family: { aType: 'app' }, handler: registerDevice },
  { action: 'track', family: { aType: 'analytics' }, handler: track },
  { action: 'getStreamConfig', family: { actionType: 'customAction' }, handler: getStreamConfig },
  {
    action: 'getStream',
    family: { actionType: 'stream' },
    needsApiKey: true,
    handler: getCategoryStream,
  },
  { action: 'getStream', family: { aType: 'stream' }, handler: getStreamItems },
];

const familyText = (family: Route['family']): string =>
  'aType' in family ? `aType "${family.aType}"` : `actionType "${family.actionType}"`;

function familyMatches(family: Route['family'], params: QueryParams): boolean {
  return 'aType' in family
    ? params.aType === family.aType
    : params.actionType === family.actionType;
}

function checkApiKey(params: QueryParams, ctx: SimContext): ApiAnswer | undefined {
  if (params.apiUser !== API_USER)
    return failure(403, 'INVALID_API_USER', `apiUser must be "${API_USER}"`);
  const key = params.apiKey ?? '';
  const valid =
    ctx.options.apiKey !== undefined ? key === ctx.options.apiKey : /^[0-9a-f]{32}$/.test(key);
  return valid ? undefined : failure(403, 'INVALID_API_KEY', 'apiKey is not valid');
}

export function registerJsonApi(app: FastifyInstance, ctx: SimContext): void {
  app.get(paths.json, async (request, reply) => {
    const { query: rawQuery } = splitTarget(request.raw.url ?? '');
    const params = parseQuery(rawQuery);
    const candidates = ROUTES.filter((r) => r.action === params.action);
    const route = candidates.find((r) => familyMatches(r.family, params));
    let answer: ApiAnswer;
    if (candidates.length === 0) {
      answer = failure(400, 'UNKNOWN_ACTION', `Unknown action "${params.action ?? ''}"`);
    } else if (!route) {
      answer = failure(
        400,
        'WRONG_FAMILY',
        `action "${params.action}" expects ${candidates.map((r) => familyText(r.family)).join(' or ')}`,
      );
    } else {
      answer =
        (route.needsApiKey && checkApiKey(params, ctx)) ||
        (await route.handler({
          params,
          rawQuery,
          origin: ctx.originOf(request),
          pagesOrigin: ctx.pagesOriginOf(request),
          today: ctx.today(),
          ctx,
          request,
          reply,
        }));
    }
    reply
      .code(answer.status ?? 200)
      .header('cache-control', 'no-store')
      // Compressed or not by the request's Accept-Encoding (see the server's compression).
      .header('vary', 'accept-encoding')
      .type('application/json; charset=utf-8');
    return JSON.stringify(answer.body);
  });
}
