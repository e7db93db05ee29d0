import { LoadedHtmlRenderer } from '@/component/html/LazyHtmlRenderer.web';
import { loadOnce } from '@/config/loadOnce';
import { whenQuiet } from '@/core/whenIdle';
import { pdfWorkerSource } from '@/platform/pdfView/pdfjsAssets.web';
import { MyArchiveScreen } from '@/screens/archive/index.web';
import { ArticleDetailsScreen } from '@/screens/article/index.web';
import { PdfReader } from '@/screens/epaper/index.web';

type Part = () => Promise<unknown>;

/**
 * The web build fetches a pushed screen's code the first time it is shown, which cannot happen
 * with no network. "Mitt arkiv" and what it opens are fetched ahead instead: its list, the PDF
 * reader of stored editions with the PDF library's worker, and the article page with its HTML
 * renderer.
 */
const OFFLINE_PARTS: Part[] = [
  MyArchiveScreen.preload,
  PdfReader.preload,
  pdfWorkerSource,
  ArticleDetailsScreen.preload,
  LoadedHtmlRenderer.preload,
];

export function offlineReadingOf(parts: readonly Part[]) {
  /**
   * Settles once every part is here. Calls while it runs join it; one that failed is tried again
   * by the next call (a part already fetched comes from the bundler's registry or the worker's
   * copy, not from the network).
   */
  const prepareOfflineReading = loadOnce(async () => {
    await Promise.all(parts.map((part) => part()));
  });

  /**
   * Prepares once `after` settles (the start's first content), out of the way of the first paint
   * and of the reader's first scrolling: each part, whose code runs as it arrives, waits for a
   * quiet moment of its own. A failure is left to the next call (an edition's download).
   */
  function prepareOfflineReadingWhenIdle(after: Promise<unknown>): void {
    const prepare = async () => {
      for (const part of parts) {
        await whenQuiet();
        await part();
      }
    };
    const prepareQuietly = () => prepare().catch(() => undefined);
    void after.then(prepareQuietly, prepareQuietly);
  }

  return { prepareOfflineReading, prepareOfflineReadingWhenIdle };
}

export const { prepareOfflineReading, prepareOfflineReadingWhenIdle } =
  offlineReadingOf(OFFLINE_PARTS);
