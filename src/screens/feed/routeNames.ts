import type { CategoryStream } from '@/api/news/categoryStream';

/**
 * A tab's route name is its category's name. A name the server gives twice gets a number, since
 * the navigator refuses two routes of one name.
 */
export function routeNames(categories: readonly CategoryStream[]): string[] {
  const taken = new Set<string>();
  return categories.map(({ name }) => {
    let route = name;
    for (let n = 2; taken.has(route); n++) route = `${name}-${n}`;
    taken.add(route);
    return route;
  });
}
