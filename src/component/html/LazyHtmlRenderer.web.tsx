import { lazy, memo, Suspense } from 'react';
import type { ComponentProps } from 'react';

import type { HtmlRenderer as Renderer } from '@/component/html/HtmlRenderer';

// The renderer and its parser are a large part of the page's script and no part of the start:
// their code is fetched the first time an HTML text is shown (the text follows a moment later).
const Loaded = lazy(() =>
  import('@/component/html/HtmlRenderer').then((module) => ({ default: module.HtmlRenderer })),
);

export const HtmlRenderer = memo(function LazyHtmlRenderer(props: ComponentProps<typeof Renderer>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
});
