import type { ComponentType } from 'react';

import { lazyComponent } from '@/component/lazyComponent';
import type { LazyComponent } from '@/component/lazyComponent';
import { LoadingView } from '@/component/LoadingView';

/**
 * A screen whose code is fetched the first time it is shown (or ahead, by `preload`), with the
 * loader in its place until then. For the web build, where every screen left out of the start
 * script makes the start faster.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, <LoadingView />);
}
