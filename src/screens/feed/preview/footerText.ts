import type { Article } from '@/api/news/article';

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The date line of a card: the paper's weekday, date and pages for a paper article (the last
 * page only when the article runs over more than one), else the publication time.
 */
export function footerText(article: Article, isPaperArticle: boolean, pageLabel: string): string {
  const content = article.siObj ?? {};
  if (!isPaperArticle) return shown(content.releaseTime);
  const start = `${shown(content.dateStartWeekday)} ${shown(content.dateStartAsDate)} ${pageLabel} ${shown(content.pageStart)}`;
  const { pageEnd } = content;
  return pageEnd !== undefined && pageEnd !== null && pageEnd !== 0
    ? `${start} -${pageEnd}`
    : start;
}
