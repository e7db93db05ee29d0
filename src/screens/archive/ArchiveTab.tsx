import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The "Mitt arkiv" tab. Until it is built, it shows its route and parameters. */
export function ArchiveTab() {
  return <RoutePlaceholder />;
}
