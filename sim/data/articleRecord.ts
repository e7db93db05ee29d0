/** The wire form of an article (the stream item record). */
import { articleUrl, pictureUrl } from '../addresses';
import {
  capitalize,
  civilDate,
  formatDate,
  formatIsoDateTime,
  formatShortDateTime,
  osloEpochMs,
  WEEKDAYS_NB,
} from '../calendar';
import type { ArticleOverride } from '../state';
import { articlesOfDay, type ArticleCore } from './articles';
import { bodyHtml, escapeHtml, factboxHtml } from './bodyHtml';

export interface RecordContext {
  origin: string;
  /** The origin of pages that are not the app's (advertisers' pages); `origin` when absent. */
  pagesOrigin?: string;
  /** The reader's token opens subscriber content. */
  readerHasAccess: boolean;
  /** Bodies and fact boxes put in by the control interface, by `siId`. */
  overrides?: ReadonlyMap<number, ArticleOverride>;
}

export type WireRecord = { siId: number; id: number; siObj: Record<string, unknown> } & Record<
  string,
  unknown
>;

/** An article of the same category published about `daysBack` days earlier. */
function relatedArticle(article: ArticleCore, daysBack: number): ArticleCore | undefined {
  for (let d = article.day - daysBack; d > article.day - daysBack - 14; d--) {
    const found = articlesOfDay(article.category, d)[0];
    if (found) return found;
  }
  return undefined;
}

export function articleRecord(article: ArticleCore, ctx: RecordContext): WireRecord {
  const { origin } = ctx;
  const hasAccess = !article.subscriber || ctx.readerHasAccess;
  const url = articleUrl(origin, article.siId, article.slug);
  const { weekday } = civilDate(article.day);
  const override = ctx.overrides?.get(article.siId);
  const generatedBody = bodyHtml(article.blocks, {
    origin,
    relatedArticleUrl: (daysBack) => {
      const related = relatedArticle(article, daysBack);
      return related ? articleUrl(origin, related.siId, related.slug) : undefined;
    },
    pictureUrl: (key, width) => pictureUrl(origin, key, width, [16, 9]),
  });
  const body = override?.body ?? generatedBody;
  const factboxHeadline = override?.factboxHeadline ?? article.factbox?.headline ?? '';
  const factboxBody =
    override?.factboxBody ?? (article.factbox ? factboxHtml(article.factbox.items) : '');
  const siObj: Record<string, unknown> = {
    typeId: article.category.paper ? 2 : 1,
    typeName: article.category.paper ? 'PaperArticle' : 'Article',
    sourceTypeName: article.category.paper ? 'Print' : 'Web',
    categoryName: article.category.name,
    hasAccess,
    url,
    findHeadline: article.headline,
    preHeading: article.preHeading,
    headlineTag: article.headlineTag,
    headline1: article.headline,
    headline2: article.headline2,
    headline3: article.headline3,
    lead: article.lead,
    // Subscriber content does not leave the server without access.
    body: hasAccess ? body : '',
    factboxHeadline: hasAccess ? factboxHeadline : '',
    factboxBody: hasAccess ? factboxBody : '',
    authors: article.authors.map((a) => ({ ...a })),
    findByline: article.byline,
    releaseTime: formatShortDateTime(article.day, article.minutes),
    updated: formatShortDateTime(article.updatedDay, article.updatedMinutes),
    dateStart: osloEpochMs(article.day, article.minutes),
    dateStartAsString: formatIsoDateTime(article.day, article.minutes),
    dateStartAsDate: formatDate(article.day),
    dateStartWeekday: capitalize(WEEKDAYS_NB[weekday] ?? ''),
    docTagsMap: article.sponsoredBy !== undefined ? { Sponsored: true } : {},
    dataValueMap: article.sponsoredBy ? { SponsordBy: article.sponsoredBy } : {},
  };
  if (article.pageStart !== undefined) siObj.pageStart = article.pageStart;
  if (article.pageEnd !== undefined) siObj.pageEnd = article.pageEnd;
  if (article.media) {
    siObj.media = article.media.map((m) => ({
      urlSmall: pictureUrl(origin, m.key, 480, [m.aspectWidth, m.aspectHeight]),
      urlMedium: pictureUrl(origin, m.key, 1024, [m.aspectWidth, m.aspectHeight]),
      urlLarge: pictureUrl(origin, m.key, 1600, [m.aspectWidth, m.aspectHeight]),
      dimensionWidth: m.dimensionWidth,
      dimensionHeight: m.dimensionHeight,
      caption: m.caption,
    }));
  }
  // Some summaries come with leading white space from the print system.
  const summaryPrefix = article.siId % 4 === 0 ? '\n  ' : '';
  return {
    siId: article.siId,
    id: article.id,
    summary: `${summaryPrefix}<p>${escapeHtml(article.lead)}</p>`,
    siObj,
  };
}
