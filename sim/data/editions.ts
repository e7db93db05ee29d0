/** E-paper editions: the records and what their pages hold. */
import { coverUrl, pdfUrl, PUB_ID } from '../addresses';
import {
  capitalize,
  civilDate,
  formatDate,
  formatIsoDate,
  fromYmd,
  MONTHS_NB,
  toYmd,
  WEEKDAYS_NB,
} from '../calendar';
import { createRandom } from '../random';
import { articlesOfDay, type ArticleCore } from './articles';
import { CATEGORIES } from './categories';
import { DAYS_BACK, editionDays, isEditionDay } from './editionCalendar';

/**
 * Counts editions, not calendar days. Sundays and holidays have none, so seven editions reach back
 * more than a week.
 */
export const LATEST_EDITIONS_COUNT = 7;

export function editionPageCount(dayNum: number): number {
  return civilDate(dayNum).weekday === 6 ? 16 : 12;
}

/** An edition's day when it exists and lies in the archive window up to `today`. */
export function editionDayOf(ymd: string | number | undefined, today: number): number | null {
  const dayNum = fromYmd(ymd);
  // The window matches editionDays: today is included, and the oldest accepted day is today minus
  // 399. The null test comes first so that the comparisons work on a real day number.
  if (dayNum === null || dayNum > today || dayNum <= today - DAYS_BACK || !isEditionDay(dayNum))
    return null;
  return dayNum;
}

export function editionRecord(dayNum: number, origin: string): Record<string, unknown> {
  const { day, month, weekday } = civilDate(dayNum);
  const ymd = toYmd(dayNum);
  return {
    date: ymd,
    pubid: PUB_ID,
    title: 'Morvane Avis',
    editionLabel: `${day}. ${MONTHS_NB[month - 1]}`,
    mkWeekday: capitalize(WEEKDAYS_NB[weekday] ?? ''),
    stringId: `${PUB_ID}-${ymd}`,
    pages: editionPageCount(dayNum),
    thumbnailUrlSecure: coverUrl(origin, dayNum, 'small'),
    thumbnailXlargeUrlSecure: coverUrl(origin, dayNum, 'xlarge'),
    pdfUrl: pdfUrl(origin, dayNum),
    dateAsString: formatIsoDate(dayNum),
    dateAsDate: formatDate(dayNum),
  };
}

export function latestEditionDays(today: number): number[] {
  return editionDays(today).slice(0, LATEST_EDITIONS_COUNT);
}

/** Edition days between two days (either order), newest first. */
export function editionDaysBetween(a: number, b: number, today: number): number[] {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  // Both ends are included. Filtering the archive list also drops days after today or before the
  // window, so a wide range simply gives fewer results.
  return editionDays(today).filter((d) => d >= low && d <= high);
}

export interface EditionStory {
  page: number;
  headline: string;
  lead: string;
  byline: string;
}

/** The stories printed in an edition: its paper articles, then the day's other news as filler. */
export function editionStories(dayNum: number): EditionStory[] {
  const paper = CATEGORIES.find((c) => c.paper);
  const printed = paper ? articlesOfDay(paper, dayNum) : [];
  // Filler comes from the day before the edition, while the paper articles are those of the
  // edition day itself.
  const others: ArticleCore[] = CATEGORIES.filter((c) => !c.paper).flatMap((c) =>
    articlesOfDay(c, dayNum - 1),
  );
  const pages = editionPageCount(dayNum);
  // Seeded with the edition's date, so the same edition gets the same filler draws each time it is
  // built.
  const rnd = createRandom(`edition:${toYmd(dayNum)}`);
  const stories: EditionStory[] = printed.map((a) => ({
    page: a.pageStart ?? 2,
    headline: a.headline,
    lead: a.lead,
    byline: a.byline,
  }));
  for (let page = 2; page <= pages; page++) {
    // Filler goes only to pages from 2 upwards that have no story yet. With no other articles
    // those pages stay empty.
    if (stories.some((s) => s.page === page) || others.length === 0) continue;
    // Articles are not removed once drawn, so one can fill several pages.
    const a = others[rnd.int(0, others.length - 1)] as ArticleCore;
    stories.push({ page, headline: a.headline, lead: a.lead, byline: a.byline });
  }
  return stories.sort((x, y) => x.page - y.page);
}
