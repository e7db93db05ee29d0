import { LoadedHtmlRenderer } from '@/component/html/LazyHtmlRenderer.web';
import type { OfflinePart } from '@/component/offlineReading';
import { preloadUiKit } from '@/component/uiKit';
import { pdfWorkerSource } from '@/platform/pdfView/pdfjsAssets.web';
import { MyArchiveScreen } from '@/screens/archive/index.web';
import { ArticleDetailsScreen } from '@/screens/article/index.web';
import { PdfReader } from '@/screens/epaper/index.web';
import { MenuTab, TabBrowser } from '@/screens/menu/index.web';

/**
 * The web build fetches a pushed screen's code the first time it is shown, which cannot happen
 * with no network. Fetched ahead instead: the UI kit (the buttons and bars of every screen, the
 * failure view's among them), the menu tab and a publisher's page in a tab, and "Mitt arkiv" and
 * what it opens: its list, the PDF reader of stored editions with the PDF library's worker, and
 * the article page with its HTML renderer.
 */
export const OFFLINE_PARTS: readonly OfflinePart[] = [
  preloadUiKit,
  MenuTab.preload,
  TabBrowser.preload,
  MyArchiveScreen.preload,
  PdfReader.preload,
  pdfWorkerSource,
  ArticleDetailsScreen.preload,
  LoadedHtmlRenderer.preload,
];
