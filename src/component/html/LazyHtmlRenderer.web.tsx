import { memo } from 'react';
import type { ComponentProps } from 'react';

import type { HtmlRenderer as Renderer } from '@/component/html/HtmlRenderer';
import { lazyComponent } from '@/component/lazyComponent';

// The renderer and its parser are a large part of the page's script and no part of the start:
// their code is fetched ahead once the start has drawn, or the first time an HTML text is shown
// (the text follows a moment later).
export const LoadedHtmlRenderer = lazyComponent<ComponentProps<typeof Renderer>>(
  () => import('@/component/html/HtmlRenderer').then((module) => module.HtmlRenderer),
  null,
);

export const HtmlRenderer = memo(LoadedHtmlRenderer);
