/**
 * Article bodies in the style the publisher's web and print systems deliver, for tests of the
 * renderer: long and varied ones, and damaged ones. Each ends with a marker paragraph, so a test
 * can tell that the whole document was drawn.
 */

export const END_MARKER = 'Slutt på saken.';

const paragraph = (n: number) =>
  `<p data-class="brodtekst">Avsnitt ${n}: Kommunestyret på Morvik behandlet saken i går kveld, ` +
  `og flertallet stemte for forslaget fra formannskapet. – Dette er en viktig dag for bygda, ` +
  `sier ordfører Kari Nordmann til <em>Morvane Avis</em>. Opposisjonen mener prosessen har gått ` +
  `for fort, og vil ta saken opp igjen &amp; kreve ny høring &laquo;så snart som mulig&raquo;.</p>`;

const figure = (n: number) =>
  `<figure class="wp-block-image size-large"><img src="https://img.morvane.no/${n}.jpg?w=1024" ` +
  `alt="" width="1024" height="576" loading="lazy" srcset="https://img.morvane.no/${n}.jpg?w=300 300w, ` +
  `https://img.morvane.no/${n}.jpg?w=1024 1024w"/><figcaption>Bilde ${n}</figcaption></figure>` +
  `<p class="image-caption">Ola Nordmann har fulgt saken tett i flere år, og mener det er på høy ` +
  `tid at noe skjer på kaia. Foto: Per Hansen (${n})</p>`;

const gallery = (n: number) =>
  `<div class="wp-block-gallery columns-3"><ul class="blocks-gallery-grid">` +
  [1, 2, 3, 4, 5, 6]
    .map(
      (i) =>
        `<li class="blocks-gallery-item"><figure><a href="https://img.morvane.no/g${n}-${i}.jpg">` +
        `<img src="https://img.morvane.no/g${n}-${i}.jpg?w=300" data-id="${i}"/></a>` +
        `<figcaption class="blocks-gallery-item__caption">Galleri ${n}, bilde ${i}</figcaption></figure></li>`,
    )
    .join('') +
  `</ul></div>`;

const players = (n: number) =>
  `<p><iframe src="https://www.youtube.com/embed/dQw4w9WgX${n % 10}Q?rel=0" width="560" height="315" ` +
  `frameborder="0" allowfullscreen></iframe></p>` +
  `<div class="embed-IFrame-wrapper"><iframe src="https://www.youtube.com/embed/x${n}"></iframe></div>` +
  `<iframe data-src="https://player.vimeo.com/video/${100000 + n}"></iframe>` +
  `<iframe src="https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fv%2F${n}"></iframe>` +
  `<div class="wp-video" style="width: 640px;"><video class="wp-video-shortcode" controls="controls">` +
  `<source type="video/mp4" src="https://media.morvane.no/video/${n}.mp4?_=1" /></video></div>`;

const table = (n: number) =>
  `<table class="faktatabell"><caption>Tabellen etter runde ${n}</caption>` +
  `<colgroup><col width="60%"><col></colgroup>` +
  `<thead><tr><th>Lag</th><th>K</th><th>V</th><th>U</th><th>T</th><th>P</th></tr></thead><tbody>` +
  ['Morvik IL', 'Fjordbyen FK', 'Nordvik', 'Sjøstrand BK', 'Havnes']
    .map(
      (team, i) =>
        `<tr><td>${i + 1}. ${team}</td><td>${10 + i}</td><td>${7 - i}</td><td>${i}</td>` +
        `<td>${3 + i}</td><td>${21 - 3 * i}</td></tr>`,
    )
    .join('') +
  `</tbody><tfoot><tr><td colspan="6">Oppdatert etter kamp ${n}</td></tr></tfoot></table>`;

const nestedList = (n: number) =>
  `<ul><li>Punkt ${n}.1<ul><li>Underpunkt a<ol><li>Første</li><li>Andre<ul><li>Dypt nede</li>` +
  `</ul></li></ol></li><li>Underpunkt b</li></ul></li><li>Punkt ${n}.2 med <strong>fet</strong> og ` +
  `<i>kursiv</i> tekst</li></ul><ol start="3" type="a"><li>Tre</li><li>Fire</li></ol>`;

const longQuote = (n: number) =>
  `<blockquote class="wp-block-quote"><p>«${
    'Vi har ventet lenge på dette, og nå er det ' + 'endelig vår tur. '.repeat(12)
  }»</p><p>– Sitat ${n}</p><cite>Kari Nordmann</cite></blockquote>`;

const links = (n: number) =>
  `<p>Les også: <a href="https://www.morvane.no/artikkel/2024010${n % 10}11/sak">Slik har saken ` +
  `utviklet seg</a> og <a hrf="https://www.yr.no/nb/varsel">værvarselet</a>. Tips oss på ` +
  `<a href="mailto:tips@morvane.no">tips@morvane.no</a> eller se ` +
  `<a class="kartlink" href="#" data-src="https://www.openstreetmap.org/?mlat=62&amp;mlon=6">kart</a>.</p>` +
  `<p><a href="https://img.morvane.no/${n}-stor.jpg"><img src="https://img.morvane.no/${n}.jpg" alt="Bilde"/></a></p>`;

const printParagraphs = (n: number) =>
  `<p data-style="@Mellomtittel-GD">Mellomtittel ${n}</p>` +
  `<p data-org-tag="@5_Mellom">Fra papiravisen</p>` +
  `<p><span class="highlight">Les også: Dette betyr saken for deg</span></p>` +
  `<h3>Bakgrunn ${n}</h3><div class="ingress"><p>Ingress inne i en div.</p></div>` +
  `<p>Linje én<br>Linje to<br/>Linje tre</p><hr/>` +
  `<p style="text-align: center; color: #333; font-size: 40px; width: 2000px">Stilsatt avsnitt</p>`;

const SECTIONS = [
  paragraph,
  figure,
  paragraph,
  gallery,
  players,
  paragraph,
  table,
  nestedList,
  longQuote,
  links,
  printParagraphs,
];

/** One long article body with every kind of block, about `sections` blocks long. */
export function longPublisherBody(sections: number): string {
  const parts: string[] = [];
  for (let i = 0; i < sections; i++) parts.push(SECTIONS[i % SECTIONS.length]!(i));
  return `${parts.join('\n')}<p>${END_MARKER}</p>`;
}

/** A body of at least `bytes` characters. */
export function bodyOfSize(bytes: number): string {
  let sections = 16;
  let body = longPublisherBody(sections);
  while (body.length < bytes) {
    sections *= 2;
    body = longPublisherBody(sections);
  }
  return body;
}

/** Damaged documents of the kinds that reach the app, each with the end marker in it. */
export const MALFORMED_BODIES: [string, string][] = [
  ['unclosed tags', `<p>Første <b>fet <i>kursiv <p>neste avsnitt<div><span>åpen<p>${END_MARKER}`],
  [
    'stray text and stray closing tags',
    `løs tekst</p></div></span> mer tekst </td></tr><p>${END_MARKER}</p></table>`,
  ],
  [
    'attributes without values',
    `<p hidden data-class class>Tekst</p><iframe src allowfullscreen></iframe><a href>lenke</a><img src data-src><p>${END_MARKER}</p>`,
  ],
  [
    'unknown tags',
    `<foo-bar><x:tag>Ukjent </x:tag></foo-bar><constructor>tagg </constructor><toString>med </toString><marquee>innhold</marquee><p>${END_MARKER}</p>`,
  ],
  [
    'deep nesting',
    `${'<div><span>'.repeat(3000)}dypt${'</span></div>'.repeat(3000)}<p>${END_MARKER}</p>`,
  ],
  ['unclosed deep nesting', `${'<div>'.repeat(5000)}<p>${END_MARKER}</p>`],
  [
    'broken markup',
    `<p <<>> <a href="https://x" <b>>tekst</a></p><p>${END_MARKER}</p><!-- ikke lukket <p>borte`,
  ],
  [
    'entities and scripts',
    `<script>alert(1)</script><style>p{color:red}</style><p>&amp;&lt;&gt;&nbsp;&#x2603;&bogus;</p><p onclick="alert(1)">${END_MARKER}</p>`,
  ],
  [
    'a table in a paragraph',
    `<p>Før<table><tr><td>celle<td>celle 2<tr><td>rad 2</table>etter</p><p>${END_MARKER}</p>`,
  ],
  [
    'frames in odd places',
    `<em><iframe src="https://www.youtube.com/embed/a"></iframe></em><a href="https://x"><iframe src="https://vimeo.com/1"></iframe></a><h2><img src="https://i/1.jpg"></h2><p>${END_MARKER}</p>`,
  ],
];
