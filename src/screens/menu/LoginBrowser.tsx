import { RoutePlaceholder } from '@/component/RoutePlaceholder';

/** The login page of the publisher. Until it is built, it shows its route and parameters. */
export function LoginBrowser() {
  return <RoutePlaceholder />;
}
