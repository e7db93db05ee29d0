import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The e-paper tab: the latest editions and the archive by date. Until it is built, it shows its route and parameters. */
export function EpaperTab() {
  return <RoutePlaceholder />;
}
