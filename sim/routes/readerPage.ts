/** The online e-paper reader page: the edition's pages for a reader with digital access. */
import type { FastifyInstance } from 'fastify';

import { coverUrl, pageImageUrl, paths, PUB_ID } from '../addresses';
import { capitalize, formatLongDate } from '../calendar';
import type { SimContext } from '../context';
import { editionDayOf, editionPageCount } from '../data/editions';
import { parseQuery, splitTarget } from '../query';
import { htmlPage } from './htmlPage';

const READER_STYLE = `
  body { background: #3a3a3a; }
  .reader { max-width: 900px; margin: 0 auto; padding: 12px; }
  .toolbar { position: sticky; top: 0; display: flex; gap: 8px; align-items: center; justify-content: space-between; background: #222; color: #fff; padding: 8px 12px; font-family: Arial, sans-serif; z-index: 1; }
  .toolbar button { padding: 6px 12px; font-size: 14px; }
  .page { display: block; width: 100%; height: auto; margin: 0 auto 14px; background: #fff; box-shadow: 0 2px 8px rgba(0,0,0,.4); }
  figure { margin: 0; }
  /* The shared footer's grey is made for the light pages; on the dark reader it must be light. */
  footer { color: #ddd; }
  figcaption { color: #ddd; text-align: center; font-family: Arial, sans-serif; font-size: 12px; margin: -8px 0 14px; }
`;

export function registerReaderPage(app: FastifyInstance, ctx: SimContext): void {
  app.get(paths.reader, async (request, reply) => {
    const params = parseQuery(splitTarget(request.raw.url ?? '').query);
    const token = params.kov_token ?? '';
    const html = (status: number, title: string, body: string, style = '') =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .send(htmlPage(title, body, style));

    if (params.pub !== undefined && params.pub !== PUB_ID) {
      return html(
        404,
        'Ukjent publikasjon',
        '<main><h1>Ukjent publikasjon</h1><p>Denne publikasjonen finnes ikke.</p></main>',
      );
    }
    const dayNum = editionDayOf(params.date, ctx.today());
    if (dayNum === null) {
      return html(
        404,
        'Utgaven finnes ikke',
        '<main><h1>Utgaven finnes ikke</h1><p>Vi fant ingen eAvis for denne datoen.</p></main>',
      );
    }
    if (!ctx.state.accessOf(token).digital) {
      return html(
        403,
        'Ingen tilgang – eAvis',
        `<main><h1>Ingen tilgang</h1><div class="card" role="alert"><p>Du har ikke tilgang til eAvisen for ${formatLongDate(dayNum)}.</p>
        <p>For å lese eAvisen må du være logget inn med et digitalt abonnement.</p>
        <p><a class="button" href="${paths.page}/kundeservice">Bli abonnent</a></p></div></main>`,
      );
    }
    const origin = ctx.originOf(request);
    const pages = editionPageCount(dayNum);
    const title = `eAvis ${capitalize(formatLongDate(dayNum))}`;
    const figures = Array.from({ length: pages }, (_, i) => {
      const n = i + 1;
      const src =
        n === 1 ? coverUrl(origin, dayNum, 'xlarge') : pageImageUrl(origin, dayNum, n, token);
      return `<figure id="side-${n}"><img class="page" src="${src}" alt="Side ${n}" loading="${n <= 2 ? 'eager' : 'lazy'}"><figcaption>Side ${n}</figcaption></figure>`;
    }).join('\n');
    return html(
      200,
      title,
      `<div class="toolbar"><span>${title}</span><span><button type="button" id="prev" aria-label="Forrige side">‹</button>
      <span id="pageNo">1</span> / ${pages} <button type="button" id="next" aria-label="Neste side">›</button></span></div>
      <div class="reader" data-pages="${pages}" data-date="${params.date}">${figures}</div>
      <script>
        (function () {
          var page = 1, pages = ${pages};
          function go(n) { page = Math.max(1, Math.min(pages, n)); document.getElementById('pageNo').textContent = page; document.getElementById('side-' + page).scrollIntoView(); }
          document.getElementById('prev').onclick = function () { go(page - 1); };
          document.getElementById('next').onclick = function () { go(page + 1); };
        })();
      </script>`,
      READER_STYLE,
    );
  });
}
