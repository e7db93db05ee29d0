/** The building blocks of an article body, chosen at generation time and written as HTML on request. */
import type { Random } from '../random';
import { GENERIC_PARAGRAPHS, type StoryKind, type TextKit } from './categoryTexts';
import { fill, type StoryContext } from './storyContext';
import { PLACES, TEAMS } from './words';

/** The print system's subheading markers, and the attribute each travels in. */
export const SUBHEADING_MARKERS: { attr: string; marker: string }[] = [
  { attr: 'data-style', marker: '@Mellomtittel-GD' },
  { attr: 'data-style', marker: '@Mellomtittel versaler' },
  { attr: 'data-org-tag', marker: '@5_Mellom' },
  { attr: 'data-zone-type', marker: 'subheadline1' },
  { attr: 'data-class', marker: 'paragrafheader' },
  { attr: 'data-class', marker: 'mellomtittel' },
];

export type EmbedKind =
  | 'youtube-embed'
  | 'youtube-watch'
  | 'youtube-short'
  | 'vimeo'
  | 'vimeo-data-src'
  | 'facebook'
  | 'video-id'
  | 'mp4'
  | 'video-tag'
  | 'paragraph-with-frame'
  | 'wrapped-frame'
  | 'page-frame'
  | 'data-src-only';

/**
 * The compiler checks that each entry is a valid EmbedKind, but not that every kind is listed. A
 * new kind must be added here by hand, or the random pick in planBody can't choose it.
 */
export const EMBED_KINDS: EmbedKind[] = [
  'youtube-embed',
  'vimeo',
  'mp4',
  'youtube-watch',
  'facebook',
  'video-tag',
  'vimeo-data-src',
  'youtube-short',
  'video-id',
  'paragraph-with-frame',
  'page-frame',
  'wrapped-frame',
  'data-src-only',
];

/**
 * The k field tells the variants apart. Texts are stored as plain, unescaped strings, and pictures
 * and related articles as keys and day counts, so a body can be planned without knowing the
 * server's origin. The HTML writer turns them into addresses.
 */
export type BodyBlock =
  | { k: 'p'; text: string; /** First word of a three-word <em> span. */ emphasis?: number }
  | { k: 'subheading'; attr: string; marker: string; text: string }
  | { k: 'heading'; text: string }
  | { k: 'quote'; text: string }
  | { k: 'highlight'; text: string }
  | { k: 'image'; key: string; caption: string; captionClass: string }
  | {
      k: 'articleLink';
      text: string;
      linkText: string;
      /**
       * Only a distance in days. The address is looked up when the HTML is written, and the link
       * text is then printed unlinked if no article is found.
       */
      daysBack: number;
      attr: 'href' | 'hrf' | 'data-href';
    }
  | { k: 'outsideLink'; text: string; linkText: string; url: string }
  | { k: 'pageLink'; text: string; linkText: string; page: string }
  | { k: 'mail'; text: string; address: string }
  | { k: 'map'; text: string; place: string; lat: number; lon: number }
  | { k: 'imageLink'; key: string }
  | { k: 'table'; caption: string; head: string[]; rows: string[][] }
  | { k: 'embed'; kind: EmbedKind; videoId: string };

/**
 * These addresses go into href attributes without escaping, so they must already be
 * percent-encoded and hold no double quotes.
 */
const OUTSIDE_LINKS = [
  {
    linkText: 'værvarselet på yr.no',
    url: 'https://www.yr.no/nb/v%C3%A6rvarsel/daglig-tabell/1-72837/Norge/Morvik',
  },
  {
    linkText: 'regjeringens nettsider',
    url: 'https://www.regjeringen.no/no/tema/kommuner-og-regioner/id921/',
  },
  { linkText: 'Statens vegvesen', url: 'https://www.vegvesen.no/trafikk/' },
  { linkText: 'kommunens nettsider', url: 'https://www.morvik.kommune.no/politikk/moter' },
];

const PAGE_LINKS = [
  { linkText: 'Tips oss', page: 'tips-oss' },
  { linkText: 'valgresultatene', page: 'valgresultat' },
  { linkText: 'arrangementskalenderen', page: 'kalender' },
];

const MAIL_ADDRESSES = [
  'tips@morvane.no',
  'debatt@morvane.no',
  'sport@morvane.no',
  'post@morvik.kommune.no',
];

const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function videoIdFor(kind: EmbedKind, rnd: Random): string {
  // The prefix test covers both 'vimeo' and 'vimeo-data-src', which get a number of eight or nine
  // digits. The other kinds get eleven characters from an alphabet that needs no encoding in a
  // URL.
  if (kind.startsWith('vimeo')) return String(rnd.int(10_000_000, 999_999_999));
  return Array.from({ length: 11 }, () => rnd.pick([...YOUTUBE_ALPHABET])).join('');
}

function sportTable(rnd: Random): BodyBlock {
  const teams = rnd.sample(TEAMS, 5);
  // Played and points are derived from the drawn results: 7 won, 3 drawn and 2 lost gives 12
  // played and 24 points. Ranks are prefixed only after sorting on the points column, and teams
  // level on points keep their sampled order.
  const rows = teams
    .map((team) => {
      const won = rnd.int(2, 12);
      const drawn = rnd.int(0, 5);
      const lost = rnd.int(0, 8);
      return [
        team,
        String(won + drawn + lost),
        String(won),
        String(drawn),
        String(lost),
        String(won * 3 + drawn),
      ];
    })
    .sort((a, b) => Number(b[5]) - Number(a[5]))
    .map((row, i) => [`${i + 1}. ${row[0]}`, ...row.slice(1)]);
  return { k: 'table', caption: 'Tabellen', head: ['Lag', 'K', 'V', 'U', 'T', 'P'], rows };
}

function budgetTable(rnd: Random): BodyBlock {
  const posts = ['Skole', 'Helse og omsorg', 'Vei og vann', 'Kultur', 'Administrasjon'];
  return {
    k: 'table',
    caption: 'Budsjettet (mill. kr)',
    head: ['Område', 'I fjor', 'I år'],
    rows: posts.map((post) => {
      const before = rnd.int(12, 240);
      return [post, String(before), String(before + rnd.int(-15, 20))];
    }),
  };
}

export interface BodyPlanInput {
  rnd: Random;
  context: StoryContext;
  kit: TextKit;
  kind: StoryKind;
  siId: number;
  /** Forces a video frame of this kind (the video category cycles through all kinds). */
  embed?: EmbedKind;
}

/** Paragraphs and special blocks of one article body, in reading order. */
export function planBody({ rnd, context, kit, kind, siId, embed }: BodyPlanInput): BodyBlock[] {
  const text = (template: string): string => fill(template, context);
  // The shared paragraphs keep the pool large enough for the largest sample of eight. The video
  // kit has only two of its own, which makes a pool of 14.
  const paragraphPool = [...kit.paragraphs, ...GENERIC_PARAGRAPHS];
  const paragraphs = rnd.sample(paragraphPool, rnd.int(4, 8)).map(text);
  const blocks: BodyBlock[] = paragraphs.map((p) => ({ k: 'p', text: p }));
  // The default position is drawn at call time from the current length and starts at 1, so a block
  // placed by default never comes before the opening paragraph. The block's own random values are
  // drawn before its position.
  const insert = (block: BodyBlock, at = rnd.int(1, blocks.length)): void => {
    blocks.splice(Math.min(at, blocks.length), 0, block);
  };
  let imageCount = 0;
  // Numbers the pictures of one body in the order they are planned, so their keys differ: with
  // siId 4100 the first is "4100-b0" and the next "4100-b1".
  const imageKey = (): string => `${siId}-b${imageCount++}`;

  // The optional blocks share one generator, and a block that isn't chosen skips its further
  // draws. Adding, removing or reordering a step therefore shifts the random values that all later
  // steps receive.
  if (rnd.chance(0.6)) {
    const { attr, marker } = rnd.pick(SUBHEADING_MARKERS);
    insert(
      { k: 'subheading', attr, marker, text: text(rnd.pick(kit.subheadings)) },
      Math.ceil(blocks.length / 2),
    );
  }
  if (rnd.chance(0.15)) insert({ k: 'heading', text: text(rnd.pick(kit.subheadings)) });
  if (rnd.chance(0.4)) insert({ k: 'quote', text: text('«{quote2}», sier {person2}.') });
  if (rnd.chance(0.3)) {
    // Takes the first paragraph in reading order that doesn't open with a dash and has at least
    // eight words, the length that the range below relies on.
    const target = blocks.find(
      (b) => b.k === 'p' && !b.text.startsWith('–') && b.text.split(' ').length >= 8,
    );
    // The bounds leave two or more words before the three-word span and at least one after it.
    // Eight words give a range of 2 to 4, and a start at 4 covers indexes 4 to 6, leaving index 7.
    if (target && target.k === 'p') target.emphasis = rnd.int(2, target.text.split(' ').length - 4);
  }
  if (rnd.chance(0.1))
    insert({
      k: 'highlight',
      text: text('Les også: Dette betyr saken for deg som bor på {place}'),
    });
  if (rnd.chance(0.35)) {
    const caption = rnd.chance(0.5)
      ? text('{person} på {place}. Foto: {person2}')
      : text(
          '{person} har fulgt saken tett i flere år, og mener det er på høy tid at noe skjer på {place}. Foto: {person2}',
        );
    insert({
      k: 'image',
      key: imageKey(),
      caption,
      captionClass: rnd.pick(['imgtext', 'image-caption', 'caption']),
    });
  }
  // The attribute list repeats href to weight the pick: three entries of five are href, while hrf
  // and data-href have one each.
  if (rnd.chance(0.45)) {
    insert({
      k: 'articleLink',
      text: 'Les også: ',
      linkText: text(
        rnd.pick([
          'Slik har saken utviklet seg',
          'Dette har skjedd så langt',
          'Tidligere på {place}',
        ]),
      ),
      daysBack: rnd.int(1, 30),
      attr: rnd.pick(['href', 'href', 'href', 'hrf', 'data-href'] as const),
    });
  }
  if (rnd.chance(0.25)) {
    const link = rnd.pick(OUTSIDE_LINKS);
    insert({
      k: 'outsideLink',
      text: 'Mer informasjon finner du på ',
      linkText: link.linkText,
      url: link.url,
    });
  }
  if (rnd.chance(0.2)) {
    const link = rnd.pick(PAGE_LINKS);
    insert({ k: 'pageLink', text: 'Se også ', linkText: link.linkText, page: link.page });
  }
  if (rnd.chance(0.2))
    insert({
      k: 'mail',
      text: 'Har du tips i saken? Send en e-post til ',
      address: rnd.pick(MAIL_ADDRESSES),
    });
  // The coordinates are drawn separately from the place name: a draw of 345 gives latitude 62.345
  // whatever the place is called.
  if (rnd.chance(0.12)) {
    insert({
      k: 'map',
      text: text('Se kart over {place}'),
      place: context.place ?? PLACES[0]!,
      lat: 62 + rnd.int(0, 999) / 1000,
      lon: 6 + rnd.int(0, 999) / 1000,
    });
  }
  if (rnd.chance(0.1)) insert({ k: 'imageLink', key: imageKey() });
  // Sport stories get a table at 35 percent and news stories at 10 percent. The other kinds stop
  // at the comparison and use up no random draw.
  if (kind === 'sport' ? rnd.chance(0.35) : kind === 'news' && rnd.chance(0.1)) {
    insert(kind === 'sport' ? sportTable(rnd) : budgetTable(rnd));
  }
  const embedKind = embed ?? (rnd.chance(0.1) ? rnd.pick(EMBED_KINDS) : undefined);
  // A forced embed goes to index 0, ahead of the first paragraph. For a randomly chosen one,
  // passing undefined brings back insert's default position.
  if (embedKind)
    insert(
      { k: 'embed', kind: embedKind, videoId: videoIdFor(embedKind, rnd) },
      embed ? 0 : undefined,
    );
  return blocks;
}

/** Plain text of the blocks, for the search index. */
export function blocksText(blocks: BodyBlock[]): string {
  // Link texts already end in a space, so they join their link words directly. Mail, map, image
  // link and embed blocks add an empty string, and table column heads are left out.
  return blocks
    .map((b) => {
      switch (b.k) {
        case 'p':
        case 'subheading':
        case 'heading':
        case 'quote':
        case 'highlight':
          return b.text;
        case 'image':
          return b.caption;
        case 'articleLink':
        case 'outsideLink':
        case 'pageLink':
          return `${b.text}${b.linkText}`;
        case 'table':
          return [b.caption, ...b.rows.flat()].join(' ');
        default:
          return '';
      }
    })
    .join(' ');
}
