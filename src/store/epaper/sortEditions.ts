import type { Edition } from '@/api/editions/edition';

/**
 * A new list, newest first; the given one stays as it was. 8-digit dates compare as numbers;
 * editions of the same date keep their order.
 */
export function sortEditions(editions: readonly Edition[]): Edition[] {
  return [...editions].sort((a, b) => Number(b.date) - Number(a.date));
}
