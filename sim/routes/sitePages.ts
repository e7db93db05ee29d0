/** The publisher's web pages that links in the app lead to: articles, service pages, advertisers. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { paths } from '../addresses';
import type { SimContext } from '../context';
import { escapeHtml, htmlPage } from './htmlPage';
import { articleRecord } from '../data/articleRecord';
import { articleById } from '../data/articles';
import { ADVERTISERS } from '../data/words';

const PAGES: Record<string, { title: string; body: string }> = {
  'tips-oss': {
    title: 'Tips oss',
    body: `<p>Har du sett noe, eller vet du noe vi bør skrive om? Ring tipstelefonen <a href="tel:+4771000001">71 00 00 01</a> eller send en e-post til <a href="mailto:tips@morvane.no">tips@morvane.no</a>.</p>
      <form onsubmit="event.preventDefault(); this.innerHTML = '<p>Takk for tipset!</p>';"><label for="tip">Ditt tips</label><input type="text" id="tip" name="tip"><p><button type="submit">Send tips</button></p></form>`,
  },
  kundeservice: {
    title: 'Kundeservice',
    body: `<p>Kundeservice er åpen hverdager 08–15.</p><p>Telefon: 71 00 00 00 · E-post: <a href="mailto:kundeservice@morvane.no">kundeservice@morvane.no</a></p>
      <h2>Bli abonnent</h2><p>Digitalt abonnement: 249 kr/mnd. Papir og digitalt: 449 kr/mnd.</p>
      <p><a href="${paths.page}/personvern">Slik behandler vi personopplysninger</a></p>`,
  },
  valgresultat: {
    title: 'Valgresultat',
    body: `<table class="demo"><thead><tr><th>Parti</th><th>Oppslutning</th><th>Mandater</th></tr></thead><tbody>
      <tr><td>Bygdelista</td><td>31,4 %</td><td>8</td></tr><tr><td>Framtidspartiet</td><td>24,9 %</td><td>6</td></tr>
      <tr><td>Kystalliansen</td><td>18,2 %</td><td>5</td></tr><tr><td>Andre</td><td>25,5 %</td><td>6</td></tr></tbody></table>`,
  },
  kalender: {
    title: 'Arrangementer',
    body: '<ul><li>Fredag: Konsert med Morvik Storband i kulturhuset</li><li>Lørdag: Loppemarked på Solstad skole</li><li>Søndag: Fjellstafetten, start ved Storåsen</li></ul>',
  },
  'glemt-passord': {
    title: 'Glemt passord',
    body: '<p>Skriv inn e-postadressen din, så sender vi deg en lenke for å lage nytt passord.</p><label for="email">E-post</label><input type="email" id="email">',
  },
  valgkretser: {
    title: 'Valgresultat per krets',
    body: `<table class="demo"><thead><tr><th>Krets</th><th>Bygdelista</th><th>Framtidspartiet</th><th>Andre</th></tr></thead><tbody>
      ${[
        'Morvik sentrum',
        'Solstad',
        'Storåsen',
        'Nordvika',
        'Havnebyen',
        'Lia',
        'Fjellgrenda',
        'Sandvær',
        'Øyra',
        'Bakkeby',
        'Kvernhusbekken',
        'Sjøgata',
        'Ytterøya',
        'Dalsbotn',
        'Nesset',
        'Brennmoen',
      ]
        .map(
          (krets, i) =>
            `<tr><td>${krets}</td><td>${28 + (i % 7)},${i} %</td><td>${20 + (i % 5)},${9 - (i % 9)} %</td><td>${31 + (i % 4)},${i % 10} %</td></tr>`,
        )
        .join('')}
      </tbody></table><p id="slutt">Kilde: Valgstyret i Morvik kommune.</p>`,
  },
  personvern: {
    title: 'Personvern',
    body: '<p>Les om hvordan Morvane Avis behandler personopplysninger.</p>',
  },
};

/**
 * A page as other pages embed it (`?embed=1`): the content alone, with the script that embed
 * providers use to tell the page around the frame how tall it is.
 */
const HEIGHT_REPORT_SCRIPT = `<script>(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === last) return;
    last = height;
    window.parent.postMessage({ type: 'resize', height: height }, '*');
  }
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  report();
})();</script>`;

const embedPage = (title: string, body: string) => `<!DOCTYPE html>
<html lang="nb"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body { margin: 0; padding: 12px; font-family: Arial, sans-serif; }
table { width: 100%; border-collapse: collapse; font-size: 14px; } td, th { border-bottom: 1px solid #e3e0da; padding: 8px 4px; text-align: left; }</style>
</head><body>${body}${HEIGHT_REPORT_SCRIPT}</body></html>`;

const sendHtml = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(htmlPage(`${title} – Morvane Avis`, body));

export function registerSitePages(app: FastifyInstance, ctx: SimContext): void {
  app.get(`${paths.page}/:name`, async (request, reply) => {
    const page = PAGES[(request.params as { name: string }).name];
    if (!page)
      return sendHtml(reply, 404, 'Finner ikke siden', '<main><h1>Finner ikke siden</h1></main>');
    if ((request.query as Record<string, string | undefined>).embed === '1')
      return reply
        .type('text/html; charset=utf-8')
        .send(embedPage(page.title, `<h1>${page.title}</h1>${page.body}`));
    return sendHtml(
      reply,
      200,
      page.title,
      `<main><h1>${page.title}</h1><div class="card">${page.body}</div></main>`,
    );
  });

  app.get(`${paths.ad}/:n`, async (request, reply) => {
    const advertiser = ADVERTISERS[Number((request.params as { n: string }).n)];
    if (!advertiser)
      return sendHtml(reply, 404, 'Finner ikke siden', '<main><h1>Finner ikke siden</h1></main>');
    return sendHtml(
      reply,
      200,
      advertiser.name,
      `<main><h1>${escapeHtml(advertiser.name)}</h1><div class="card"><p><strong>${escapeHtml(advertiser.slogan)}</strong></p><p>Velkommen innom oss – vi holder til midt i Morvik sentrum.</p></div></main>`,
    );
  });

  // The article as the publisher's web site shows it (the address that sharing hands out).
  const articlePage = async (request: FastifyRequest, reply: FastifyReply) => {
    const article = articleById(Number((request.params as { siId: string }).siId), ctx.today());
    if (!article)
      return sendHtml(reply, 404, 'Finner ikke saken', '<main><h1>Finner ikke saken</h1></main>');
    const record = articleRecord(article, {
      origin: ctx.originOf(request),
      readerHasAccess: false,
      overrides: ctx.state.articleOverrides,
    });
    const obj = record.siObj as Record<string, string>;
    const body = obj.body
      ? obj.body
      : `<div class="card"><p>Denne saken er for abonnenter.</p><p><a class="button" href="${paths.login}">Logg inn</a></p></div>`;
    return sendHtml(
      reply,
      200,
      article.headline,
      `<main><p class="muted">${escapeHtml(obj.releaseTime ?? '')} · ${escapeHtml(article.byline)}</p><h1>${escapeHtml(article.headline)}</h1><p><strong>${escapeHtml(article.lead)}</strong></p>${body}</main>`,
    );
  };
  app.get(`${paths.article}/:siId`, articlePage);
  app.get(`${paths.article}/:siId/:slug`, articlePage);
}
