import type { Edition } from '@/api/editions/edition';

/** An answer without an editions list is a failed load, not an empty one. */
export function requireEditions(editions: Edition[] | undefined): Edition[] {
  if (!Array.isArray(editions)) throw new Error('The editions answer holds no editions list');
  return editions;
}
