/** `ping` (app data, theme, access, server id) and `registerDevice`. */
import { defaultAppData } from '../data/appData';
import { createRandom } from '../random';
import { ok, type ActionHandler } from './types';

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** The server's id that page tracking uses; stable across runs. */
export const SERVER_UNIQUE_ID = (() => {
  const rnd = createRandom('server-unique-id');
  return Array.from({ length: 32 }, () => rnd.pick([...ID_ALPHABET])).join('');
})();

export const ping: ActionHandler = ({ params, origin, pagesOrigin, ctx }) =>
  ok({
    success: true,
    appConfig: { appDataObj: ctx.state.appDataOverride ?? defaultAppData(origin, pagesOrigin) },
    // Whether the server still accepts the token; the subscription is told by `auth`.
    hasAccess: ctx.state.accessOf(params.kov_token).live,
    uniqueId: SERVER_UNIQUE_ID,
  });

export const registerDevice: ActionHandler = ({ params }) =>
  ok({
    success: true,
    statusCode: 'OK',
    statusDesc: 'Device registered',
    platform: params.platform ?? '',
    topics: (params.topics ?? '').split(',').filter(Boolean),
  });

export const track: ActionHandler = () => ok({ success: true, statusCode: 'OK' });
