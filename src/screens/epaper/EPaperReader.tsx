import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The online e-paper reader. Until it is built, it shows its route and parameters. */
export function EPaperReader() {
  return <RoutePlaceholder />;
}
