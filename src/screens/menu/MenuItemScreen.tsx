import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** A menu page of HTML content. Until it is built, it shows its route and parameters. */
export function MenuItemScreen() {
  return <RoutePlaceholder />;
}
