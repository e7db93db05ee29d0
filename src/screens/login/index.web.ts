/*
 * Wraps the login browser's named export in a lazily imported screen.
 */
import { lazyScreen } from '@/component/lazyScreen';

export const LoginBrowser = lazyScreen(() =>
  import('./LoginBrowser').then((module) => module.LoginBrowser),
);
