import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The menu tab. Until it is built, it shows its route and parameters. */
export function MenuTab() {
  return <RoutePlaceholder />;
}
