/**
 * Small bodies in the way public pages place pictures: icons and flags in tables, lazy-loaded
 * pictures, spacers and tracking pixels, empty placeholders. Each shows one way a picture used
 * to be drawn wrongly.
 */

export const FLAG = 'https://img.morvane.no/flagg/no.png';
export const ARROW = 'https://img.morvane.no/ikon/pil.png';
export const PHOTO = 'https://img.morvane.no/kai-1600.jpg';

/** Results with each team's flag, 23×12 by its markup. */
export const FLAG_IN_TABLE = `<table><tr><td><img src="${FLAG}" width="23" height="12"></td><td>Norge</td><td>12</td></tr></table>`;

/** An arrow icon in running text, its width written with a unit. */
export const ARROW_IN_TEXT = `<p>Les mer <img src="${ARROW}" width="20px" height="20px"> her.</p>`;

/** A lazy-loading page's picture: the browser picks from "srcset", there is no "src". */
export const ONLY_SRCSET = `<img srcset="https://img.morvane.no/kai-400.jpg 400w, ${PHOTO} 1600w, https://img.morvane.no/kai-800.jpg 800w" sizes="100vw" alt="Kaia">`;

const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Things that draw nothing and must take no room, between two paragraphs. */
export const NOTHING_TO_DRAW: [string, string][] = [
  ['a transparent GIF', `<p><img src="${GIF}"></p>`],
  ['a tracking pixel', '<img src="https://stats.example.net/p.gif?id=1" width="1" height="1">'],
  ['a spacer of 2 px', '<img src="https://img.morvane.no/blank.gif" width="600" height="2">'],
  [
    'empty video placeholders',
    '<div class="video-placeholder" style="background:#000;padding-bottom:100%"></div>'.repeat(3),
  ],
  [
    'an empty box before a picture',
    '<div class="lazy-wrap" style="height:240px"><span> </span></div>',
  ],
  ['empty bullets', '<ul><li></li><li> </li><li><br></li></ul>'],
  ['a frame with no address', '<figure class="embed"><iframe></iframe></figure>'],
  [
    'several of them in a row',
    `<p><img src="${GIF}"></p><div class="video-placeholder"></div><div></div><div></div><div></div>`,
  ],
];

/** A comment's heading with a zero-size avatar between the name and the verb. */
export const ZERO_SIZE_AVATAR = `<p>Alan Goodale<img src="https://img.morvane.no/avatar/7.png" width="0" height="0">wrote on 2. januar:</p>`;

/** A two-column page layout: a table whose cells hold paragraphs. */
export const LAYOUT_TABLE =
  '<table width="100%"><tr><td valign="top"><p>Venstre spalte: Kommunestyret i Morvik vedtok i kveld å bygge ny kai ved fergeleiet.</p>' +
  '<p>Arbeidet starter til våren.</p></td><td valign="top"><p>Høyre spalte: Opposisjonen vil ta saken opp igjen i neste møte.</p></td></tr></table>';

/** A data table of short values beside it, which keeps its columns. */
export const DATA_TABLE =
  '<table><tr><td>Morvik IL</td><td>12</td></tr><tr><td>Solstad</td><td>7</td></tr></table>';

/** A preformatted table whose columns line up only while its lines stay whole. */
export const PREFORMATTED_TABLE =
  '<pre>Rute   Avgang  Kai  Merknad\n' +
  '12     07:15   A    Innstilt ved storm, erstattes av buss fra Morvik sentrum kl. 07:30\n' +
  '14     08:40   B    I rute</pre>';

export const PICTURE_PAGE_END = 'Siste avsnitt på bildesiden.';

/**
 * A picture-heavy page of about 720 KB: each picture's markup (a long "srcset" and data
 * attributes) is five times as long as the paragraph beside it.
 */
export function picturePage(pictures = 680): string {
  const sources = (i: number) =>
    [300, 768, 1024, 1536, 2048]
      .map(
        (w) =>
          `https://img.morvane.no/wp-content/uploads/2026/12/kai-${i}-${w}x${Math.round(w * 0.5625)}.jpg ${w}w`,
      )
      .join(', ');
  const unit = (i: number) =>
    `<figure class="wp-block-image size-large" data-lightbox="galleri-${i}" data-caption="Bilde ${i}"><img decoding="async" loading="lazy" width="1024" height="576" src="https://img.morvane.no/wp-content/uploads/2026/12/kai-${i}-1024x576.jpg" alt="" class="wp-image-${i}" srcset="${sources(i)}" sizes="(max-width: 1024px) 100vw, 1024px" data-attachment-id="${i}" data-orig-file="https://img.morvane.no/wp-content/uploads/2026/12/kai-${i}.jpg" data-image-meta="{&quot;aperture&quot;:&quot;2.8&quot;,&quot;camera&quot;:&quot;&quot;,&quot;iso&quot;:&quot;100&quot;}"></figure>` +
    `<p>Avsnitt ${i}: Kommunestyret i Morvik vedtok i kveld å bygge ny kai ved fergeleiet, etter en lang debatt om kostnadene.</p>`;
  return (
    Array.from({ length: pictures }, (_, i) => unit(i + 1)).join('\n') +
    `<p>${PICTURE_PAGE_END}</p>`
  );
}
