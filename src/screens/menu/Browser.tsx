import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The in-app web browser. Until it is built, it shows its route and parameters. */
export function Browser() {
  return <RoutePlaceholder />;
}
