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

/** The parameters of a category's tab: the category's own name, which the route's may not be. */
export interface CategoryTabParams {
  categoryName: string;
}

/**
 * The category a route shows, for the unseen-content dot, the category tracker and the ads'
 * section: the category's own name ("Sport" for the tab "Sport-2"), else the route's name.
 */
export function categoryOfRoute(route: { name: string; params?: object }): string {
  const params = route.params as Partial<CategoryTabParams> | undefined;
  return typeof params?.categoryName === 'string' ? params.categoryName : route.name;
}
