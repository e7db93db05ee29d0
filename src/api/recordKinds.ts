import type { Article } from '@/api/news/article';

const hasMember = (item: unknown, name: string): boolean =>
  typeof item === 'object' && item !== null && name in item;

/** An item of "Mitt arkiv" that is an article record. */
export const isArticle = (item: unknown): item is Article => hasMember(item, 'siId');

/** An item of "Mitt arkiv" that is an edition record. */
export const isEdition = (item: unknown): boolean => hasMember(item, 'date');

/** Whether the article is marked as sponsored content; false when the mark is missing. */
export function isSponsored(article: Article): boolean {
  return article.siObj?.docTagsMap?.Sponsored === true;
}
