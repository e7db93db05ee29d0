/** Edition covers, page pictures and PDFs. Pages and PDFs need a token with digital access. */
import type { FastifyInstance } from 'fastify';

import { paths, PUB_ID } from '../addresses';
import { civilDate, dayNumber, toYmd } from '../calendar';
import type { SimContext } from '../context';
import { isEditionDay } from '../data/editionCalendar';
import { editionDayOf, editionPageCount, editionStories } from '../data/editions';
import { coverPicture, pagePicture } from '../media/cover';
import { editionPdf } from '../media/pdf';
import { parseQuery, splitTarget } from '../query';
import { sendPng } from './pictureFiles';

const COVER_WIDTHS = { small: 300, xlarge: 900 } as const;
const PAGE_WIDTH = 900;

/** The edition's number within its year. */
function issueNumber(dayNum: number): number {
  let count = 0;
  for (let d = dayNumber(civilDate(dayNum).year, 1, 1); d <= dayNum; d++)
    if (isEditionDay(d)) count++;
  return count;
}

export function registerEpaperFiles(app: FastifyInstance, ctx: SimContext): void {
  const noAccess = { error: 'Ingen tilgang', statusCode: 'NO_ACCESS' };

  app.get(`${paths.cover}/:pub/:file`, async (request, reply) => {
    const { pub, file } = request.params as { pub: string; file: string };
    const dayNum = pub === PUB_ID ? editionDayOf(file.replace(/\.png$/, ''), ctx.today()) : null;
    if (dayNum === null || !file.endsWith('.png'))
      return reply.code(404).send({ error: 'no such edition' });
    const { size } = request.query as { size?: string };
    const width = size === 'xlarge' ? COVER_WIDTHS.xlarge : COVER_WIDTHS.small;
    return sendPng(reply, coverPicture(dayNum, width, editionStories(dayNum), issueNumber(dayNum)));
  });

  app.get(`${paths.pageImage}/:pub/:date/:file`, async (request, reply) => {
    const { pub, date, file } = request.params as { pub: string; date: string; file: string };
    const dayNum = pub === PUB_ID ? editionDayOf(date, ctx.today()) : null;
    const page = Number(/^(\d+)\.png$/.exec(file)?.[1]);
    if (dayNum === null || !(page >= 1 && page <= editionPageCount(dayNum)))
      return reply.code(404).send({ error: 'no such page' });
    const token = parseQuery(splitTarget(request.raw.url ?? '').query).kov_token;
    if (!ctx.state.accessOf(token).digital) return reply.code(403).send(noAccess);
    const story = editionStories(dayNum).find((s) => s.page === page);
    return sendPng(reply, pagePicture(dayNum, page, editionPageCount(dayNum), story, PAGE_WIDTH));
  });

  app.get(paths.pdf, async (request, reply) => {
    const params = parseQuery(splitTarget(request.raw.url ?? '').query);
    const dayNum = params.pub === PUB_ID ? editionDayOf(params.date, ctx.today()) : null;
    if (dayNum === null) return reply.code(404).send({ error: 'no such edition' });
    if (!ctx.state.accessOf(params.kov_token).digital) return reply.code(403).send(noAccess);
    const bytes =
      ctx.state.pdfOverrides.get(toYmd(dayNum)) ??
      Buffer.from(await editionPdf(dayNum, editionPageCount(dayNum), editionStories(dayNum)));
    return reply
      .type('application/pdf')
      .header('content-length', bytes.length)
      .header('content-disposition', `inline; filename="${PUB_ID}-${toYmd(dayNum)}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(bytes);
  });
}
