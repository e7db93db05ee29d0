import { getArticle } from '@/api/news/newsRequests';
import { linkDestination, webAddress } from '@/component/html/linkAddress';
import { ScreenKeys, navigate, openArticle } from '@/navigation/routes';
import { systemLinks } from '@/platform/systemLinks';

/**
 * Follows an ordinary link of article HTML: an article that the publisher has published at the
 * address opens in the article screen, any other page in the in-app browser, a phone or message
 * address in the system's app. A failed lookup still opens the page, in the in-app browser: the
 * reader gets the page or the browser's own failure with its retry, never a tap that does nothing.
 */
export async function openArticleLink(address: string): Promise<void> {
  const destination = linkDestination(address);
  if (!destination) return;
  if (destination.kind === 'system') {
    await systemLinks.open(destination.url);
    return;
  }
  const article = await getArticle('url', destination.url).catch(() => undefined);
  if (article) openArticle(article);
  else navigate(ScreenKeys.BROWSER, { url: destination.url });
}

/** A map link opens its map page in the in-app browser. */
export function openMapLink(address: string): void {
  const target = webAddress(address);
  if (target) navigate(ScreenKeys.BROWSER, { url: target });
}
