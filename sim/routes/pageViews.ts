/** Page-view service stand-in: records the reports (in the request log) and answers a 1 × 1 GIF. */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { paths } from '../addresses';

const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const pixel = (_request: unknown, reply: FastifyReply) =>
  reply
    .type('image/gif')
    .header('cache-control', 'no-store')
    .header('access-control-allow-origin', '*')
    .send(PIXEL);

export function registerPageViews(app: FastifyInstance): void {
  // The logging host's "/p" (page views) and "/mbl" (visit records), at the root or under a prefix.
  for (const url of [
    '/p',
    '/mbl',
    `${paths.pageView}/p`,
    `${paths.pageView}/mbl`,
    `${paths.pageView}/*`,
  ])
    app.get(url, pixel);
}
