import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The article screen. Until it is built, it shows its route and parameters. */
export function ArticleDetailsScreen() {
  return <RoutePlaceholder />;
}
