import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The reader of a downloaded edition. Until it is built, it shows its route and parameters. */
export function PdfReader() {
  return <RoutePlaceholder />;
}
