// Compiled by the type check only: each line below must fail to compile, so a wrong route name
// or parameter anywhere in the app fails the build.
import { ScreenKeys, epaperTarget, myArchiveTarget, navigate } from '@/navigation/routes';

export function wrongRoutesFailToCompile() {
  // @ts-expect-error: no such route
  navigate('articleDetail', { newArticle: {} });
  // @ts-expect-error: the article screen needs its article
  navigate(ScreenKeys.articleDetails);
  // @ts-expect-error: the browser takes `url`, not `uri`
  navigate(ScreenKeys.BROWSER, { uri: 'https://example.com' });
  // @ts-expect-error: a route name where a tab is expected
  navigate(ScreenKeys.ROOT, { screen: ScreenKeys.articleDetails });
  // @ts-expect-error: the e-paper screen's flag is a boolean
  epaperTarget({ isNoticePushMessage: 'yes' });
  // @ts-expect-error: only the two lists of "Mitt arkiv"
  myArchiveTarget(ScreenKeys.epaper);
}
