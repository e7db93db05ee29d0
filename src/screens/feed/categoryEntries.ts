import { isAdItem } from '@/api/news/article';
import type { Scalar } from '@/api/news/article';
import type { CategoryStream } from '@/api/news/categoryStream';
import type { FeedSnapshot } from '@/api/news/streams/feedSnapshot';

/** What the tab bar knows of a category. */
export interface CategoryEntry {
  name: string;
  /** When the category's top article last changed. */
  updated: number;
  /** When the reader last had its tab in front; undefined when never. */
  visited?: number;
  /** The category's top article when `updated` was set. */
  topId?: Scalar;
}

const topArticleId = (category: CategoryStream): Scalar | undefined =>
  category.streams.find((item) => !isAdItem(item))?.siId;

/**
 * The entries for a newly shown snapshot, in its order. A category whose top article is the one
 * it had keeps its entry: only new articles on top make a category count as changed, so pages
 * added at the bottom and reloads that bring nothing new leave it as it was.
 */
export function trackSnapshot(entries: readonly CategoryEntry[], snapshot: FeedSnapshot) {
  // A name the server sends twice has an entry for each of its categories, matched in order.
  const known = new Map<string, CategoryEntry[]>();
  for (const entry of entries) known.set(entry.name, [...(known.get(entry.name) ?? []), entry]);
  const seen = new Map<string, number>();
  return snapshot.data.map((category): CategoryEntry => {
    const topId = topArticleId(category);
    const occurrence = seen.get(category.name) ?? 0;
    seen.set(category.name, occurrence + 1);
    const entry = known.get(category.name)?.[occurrence];
    if (entry && entry.topId === topId) return entry;
    return { name: category.name, updated: snapshot.updated, visited: entry?.visited, topId };
  });
}

export function visitCategory(entries: readonly CategoryEntry[], name: string, now: number) {
  return entries.map((entry) => (entry.name === name ? { ...entry, visited: now } : entry));
}

/**
 * A category holds unseen content when its top article changed after the reader's last visit.
 * A tab never visited carries no mark: all of it is unseen, and marking every tab says nothing.
 */
export function isCategoryUpdated(entries: readonly CategoryEntry[], name: string): boolean {
  return entries.some(
    (entry) => entry.name === name && entry.visited !== undefined && entry.updated > entry.visited,
  );
}
