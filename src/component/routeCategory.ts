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
