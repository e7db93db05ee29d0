import type { Article } from '@/api/news/article';

/**
 * A key per row that stays with its record when records are put on top: the record's `id`, and
 * for a repeated id (an ad placed twice) the number of its occurrence.
 */
export function rowKeys(rows: readonly Article[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = String(row.id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}
