import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** A web page shown as a tab of its own. Until it is built, it shows its route and parameters. */
export function TabBrowser() {
  return <RoutePlaceholder />;
}
