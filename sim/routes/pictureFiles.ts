/** Article pictures, advertisement pictures and ad fallbacks, generated on request. */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { paths } from '../addresses';
import { ADVERTISERS } from '../data/words';
import { adPicture, articlePicture, clampSide, fallbackAdPicture } from '../media/pictures';

export function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=86400')
    .header('content-length', png.length)
    .send(png);
}

function size(
  query: Record<string, string | undefined>,
  defaultWidth: number,
  ratio: number,
): [number, number] {
  const width = clampSide(Number(query.w), defaultWidth);
  return [width, clampSide(Number(query.h), Math.round(width * ratio))];
}

export function registerPictureFiles(app: FastifyInstance): void {
  app.get(`${paths.picture}/ads/:file`, async (request, reply) => {
    const [width, height] = size(request.query as Record<string, string>, 1000, 1);
    if (!/^fallback-[a-z]+\.png$/.test((request.params as { file: string }).file))
      return reply.code(404).send({ error: 'no such picture' });
    return sendPng(reply, fallbackAdPicture(width, height));
  });

  app.get(`${paths.picture}/:file`, async (request, reply) => {
    const match = /^([A-Za-z0-9-]{1,64})\.png$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).send({ error: 'no such picture' });
    const key = match[1] as string;
    const [width, height] = size(request.query as Record<string, string>, 640, 9 / 16);
    const ad = /^ad-(\d+)$/.exec(key);
    if (ad) {
      const advertiser = ADVERTISERS[Number(ad[1])];
      if (!advertiser) return reply.code(404).send({ error: 'no such picture' });
      return sendPng(reply, adPicture(advertiser, width, height));
    }
    return sendPng(reply, articlePicture(key, width, height));
  });
}
