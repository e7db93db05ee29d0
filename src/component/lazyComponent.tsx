import { Suspense, use, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** A component whose code is fetched when first drawn, or ahead of that by `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
};

/**
 * Unlike `React.lazy`, a component fetched ahead draws at once on its first showing (no fallback
 * for a frame), and a failed fetch is not kept for good: a new showing (an error view's retry)
 * or a new `preload` fetches again. The fallback may be drawn from the component's props, so it
 * can keep the place the component will take.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode),
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const current = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Kept until something asks again, so the drawing that waits on it gets the error
        // instead of starting another fetch.
        failed = true;
        throw error;
      },
    ));
  const again = () => {
    if (failed) {
      failed = false;
      loading = undefined;
    }
  };
  const preload = () => {
    again();
    return current();
  };

  function Loaded(props: P) {
    const Component = loaded ?? use(current());
    return <Component {...props} />;
  }
  // The same element tree before and after the code is here, so nothing remounts once it is.
  function Lazy(props: P) {
    useState(again);
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
