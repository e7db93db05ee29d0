import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { Loader } from '@/component/Loader';

/**
 * A screen whose code is fetched the first time it is shown, with the loader in its place until
 * then. For the web build, where every screen left out of the start script makes the start faster.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
