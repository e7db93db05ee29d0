import { LoadedHtmlRenderer } from '@/component/html/LazyHtmlRenderer.web';
import type { OfflinePart } from '@/component/offlineReading';
import { preloadUiKit } from '@/component/uiKit';
import { pdfWorkerSource } from '@/platform/pdfView/pdfjsAssets.web';
import { MyArchiveScreen } from '@/screens/archive/index.web';
import { ArticleDetailsScreen } from '@/screens/article/index.web';
import { PdfReader } from '@/screens/epaper/index.web';

/**
 * The web build fetches a pushed screen's code the first time it is shown, which cannot happen
 * with no network. The UI kit (the buttons and bars of every screen, the failure view's among
 * them) and "Mitt arkiv" and what it opens are fetched ahead instead: its list, the PDF reader of
 * stored editions with the PDF library's worker, and the article page with its HTML renderer.
 */
export const OFFLINE_PARTS: readonly OfflinePart[] = [
  preloadUiKit,
  MyArchiveScreen.preload,
  PdfReader.preload,
  pdfWorkerSource,
  ArticleDetailsScreen.preload,
  LoadedHtmlRenderer.preload,
];
