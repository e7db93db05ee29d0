import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The news tab: the feed with its categories and search. Until it is built, it shows its route and parameters. */
export function NewsFeedStack() {
  return <RoutePlaceholder />;
}
