/**
 * Article generation. Every day's articles of a category are a pure function of the
 * category and the date, so an article id alone is enough to rebuild its article.
 */
import { civilDate, fromYmd, toYmd } from '../calendar';
import { createRandom, hashText, type Random } from '../random';
import { blocksText, EMBED_KINDS, planBody, type BodyBlock } from './bodyBlocks';
import { categoryByIndex, type Category } from './categories';
import { TEXT_KITS, type StoryKind } from './categoryTexts';
import { isEditionDay } from './editionCalendar';
import { createStoryContext, fill } from './storyContext';
import { BYLINES, PHOTOGRAPHERS, REPORTERS, SPONSORS } from './words';

export interface MediaCore {
  key: string;
  /** The size the record announces. */
  dimensionWidth: number;
  dimensionHeight: number;
  /** The size of the picture actually served (differs for the 3840 × 2160 placeholder size). */
  aspectWidth: number;
  aspectHeight: number;
  caption: string;
}

export interface ArticleCore {
  siId: number;
  id: number;
  category: Category;
  kind: StoryKind;
  day: number;
  minutes: number;
  updatedDay: number;
  updatedMinutes: number;
  headline: string;
  preHeading: string;
  headlineTag: string;
  headline2: string;
  headline3: string;
  lead: string;
  blocks: BodyBlock[];
  factbox?: { headline: string; items: string[] };
  authors: { name: string; email: string }[];
  byline: string;
  /** Absent: the record has no `media` member at all. */
  media?: MediaCore[];
  subscriber: boolean;
  /** Present when sponsored; may be the empty text (a sponsor without a name). */
  sponsoredBy?: string;
  pageStart?: number;
  /** Absent, zero, or the last page. */
  pageEnd?: number;
  slug: string;
}

/** Article ids: yyyymmdd, category digit, two-digit number of the article on that day. */
export function articleIdOf(dayNum: number, categoryIndex: number, n: number): number {
  return toYmd(dayNum) * 1000 + categoryIndex * 100 + n;
}

export function parseArticleId(
  siId: number,
): { ymd: number; categoryIndex: number; n: number } | null {
  if (!Number.isSafeInteger(siId) || siId < 19_000_101_000) return null;
  return {
    ymd: Math.floor(siId / 1000),
    categoryIndex: Math.floor(siId / 100) % 10,
    n: siId % 100,
  };
}

export function slugOf(headline: string): string {
  return headline
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/ø/g, 'o')
    .replace(/å/g, 'a')
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

const ASPECTS: [number, number][] = [
  [1600, 900],
  [1200, 800],
  [1080, 1080],
  [900, 1200],
];

function planMedia(
  rnd: Random,
  siId: number,
  context: Record<string, string>,
): MediaCore[] | undefined {
  const roll = rnd.next();
  if (roll < 0.25) return undefined;
  if (roll < 0.28) return [];
  const count = roll < 0.76 ? 1 : rnd.int(2, 5);
  const sameSize = count === 1 || rnd.chance(0.7);
  const firstAspect = rnd.pick(ASPECTS);
  return Array.from({ length: count }, (_, i) => {
    // The publisher's placeholder size for pictures whose size it does not know.
    if (count === 1 && rnd.chance(0.12)) {
      return {
        key: `${siId}-${i}`,
        dimensionWidth: 3840,
        dimensionHeight: 2160,
        aspectWidth: 4,
        aspectHeight: 3,
        caption: captionFor(rnd, context),
      };
    }
    const [w, h] = sameSize ? firstAspect : rnd.pick(ASPECTS);
    return {
      key: `${siId}-${i}`,
      dimensionWidth: w,
      dimensionHeight: h,
      aspectWidth: w,
      aspectHeight: h,
      caption: captionFor(rnd, context),
    };
  });
}

function captionFor(rnd: Random, context: Record<string, string>): string {
  const roll = rnd.next();
  if (roll < 0.15) return '';
  const photo = `Foto: ${rnd.pick(PHOTOGRAPHERS)}`;
  if (roll < 0.6) return fill(`{person} på {place}. ${photo}`, context);
  return fill(
    `Det var stor stemning da {person} og de andre samlet seg på {place} i helgen for å markere dagen. ${photo}`,
    context,
  );
}

function planAuthors(rnd: Random): { authors: { name: string; email: string }[]; byline: string } {
  const roll = rnd.next();
  if (roll < 0.15) return { authors: [], byline: rnd.pick(BYLINES) };
  const authors = rnd.sample(REPORTERS, roll < 0.8 ? 1 : 2).map((a) => ({ ...a }));
  return { authors, byline: authors.map((a) => a.name).join(' og ') };
}

function generateArticle(
  category: Category,
  dayNum: number,
  n: number,
  count: number,
): ArticleCore {
  const siId = articleIdOf(dayNum, category.index, n);
  const rnd = createRandom(`article:${siId}`);
  const kind = rnd.pick(category.kinds);
  const kit = TEXT_KITS[kind];
  const context = createStoryContext(rnd);
  const text = (template: string): string => fill(template, context);
  const headline = text(rnd.pick(kit.headlines));
  const minutes = category.paper ? 300 + n : rnd.int(6 * 60, 22 * 60 + 30);
  const updateRoll = rnd.next();
  const updatedMinutes =
    updateRoll < 0.5 ? minutes : Math.min(23 * 60 + 59, minutes + rnd.int(1, 240));
  const { authors, byline } = planAuthors(rnd);
  const sponsored = !category.paper && kind !== 'opinion' && rnd.chance(0.06);
  const core: ArticleCore = {
    siId,
    id: 4_000_000 + (hashText(`id:${siId}`) % 5_000_000),
    category,
    kind,
    day: dayNum,
    minutes,
    updatedDay: dayNum,
    updatedMinutes,
    headline,
    preHeading: rnd.chance(0.3) ? rnd.pick(kit.preHeadings) : '',
    headlineTag: rnd.chance(0.12) ? rnd.pick(kit.tags) : '',
    headline2: rnd.chance(0.2) ? text(rnd.pick(kit.leads)) : '',
    headline3: rnd.chance(0.05) ? text('{quote}') : '',
    lead: text(rnd.pick(kit.leads)),
    blocks: planBody({
      rnd,
      context,
      kit,
      kind,
      siId,
      // The video category shows every kind of frame in turn.
      embed: kind === 'video' ? EMBED_KINDS[(dayNum * 3 + n) % EMBED_KINDS.length] : undefined,
    }),
    factbox: rnd.chance(0.3)
      ? {
          headline: rnd.pick(kit.factboxHeadlines),
          items: rnd.sample(kit.factboxItems, rnd.int(2, 4)).map(text),
        }
      : undefined,
    authors,
    byline,
    media: planMedia(rnd, siId, context),
    subscriber: !sponsored && rnd.chance(category.paper ? 0.75 : 0.35),
    sponsoredBy: sponsored ? rnd.pick(SPONSORS) : undefined,
    slug: slugOf(headline),
  };
  if (category.paper) {
    core.pageStart = 2 + Math.floor((n * 10) / Math.max(1, count));
    const endRoll = n % 3;
    if (endRoll === 0) core.pageEnd = core.pageStart + 1;
    else if (endRoll === 2) core.pageEnd = 0;
  }
  return core;
}

const dayCache = new Map<string, ArticleCore[]>();

/** The articles of one category published on one day, in the order of their ids. */
export function articlesOfDay(category: Category, dayNum: number): ArticleCore[] {
  const cacheKey = `${category.index}:${dayNum}`;
  const cached = dayCache.get(cacheKey);
  if (cached) return cached;
  const rnd = createRandom(`day:${category.index}:${toYmd(dayNum)}`);
  const weekday = civilDate(dayNum).weekday;
  const count = category.paper && !isEditionDay(dayNum) ? 0 : category.countForDay(weekday, rnd);
  const list = Array.from({ length: count }, (_, n) => generateArticle(category, dayNum, n, count));
  dayCache.set(cacheKey, list);
  return list;
}

/** The article of an id, or undefined when the id names none (or a day after `today`). */
export function articleById(siId: number, today: number): ArticleCore | undefined {
  const parts = parseArticleId(siId);
  if (!parts) return undefined;
  const category = categoryByIndex(parts.categoryIndex);
  const dayNum = fromYmd(parts.ymd);
  if (!category || dayNum === null || dayNum > today) return undefined;
  return articlesOfDay(category, dayNum)[parts.n];
}

const searchTexts = new WeakMap<ArticleCore, string>();

/** Lower-case plain text of headline, lead and body, for search. */
export function searchTextOf(article: ArticleCore): string {
  let text = searchTexts.get(article);
  if (text === undefined) {
    text = [
      article.preHeading,
      article.headline,
      article.headline2,
      article.lead,
      blocksText(article.blocks),
      article.byline,
    ]
      .join(' ')
      .toLowerCase();
    searchTexts.set(article, text);
  }
  return text;
}
