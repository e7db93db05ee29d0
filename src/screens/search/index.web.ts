import { LoadedHtmlRenderer } from '@/component/html/LazyHtmlRenderer.web';
import { lazyScreen } from '@/component/lazyScreen';

// The hits' summaries are HTML: the renderer comes with the screen, so that no summary is drawn
// after its card and pushes the cards below it down.
export const SearchScreen = lazyScreen(() =>
  Promise.all([import('./SearchScreen'), LoadedHtmlRenderer.preload()]).then(
    ([module]) => module.SearchScreen,
  ),
);
