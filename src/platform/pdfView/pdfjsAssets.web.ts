import { loadOnce } from '@/config/loadOnce';

/**
 * Where the web build keeps the PDF library's worker and data files (copied there by the export
 * script from the installed package, so they always match the library in the bundle). Kept apart
 * from the library itself, so the start script can read the worker ahead without carrying it.
 */
export const PDFJS_ASSET_PATH = '/pdfjs/';
const WORKER_FILE = 'pdf.worker.min.mjs';

export const pdfjsAssetUrl = (path: string) =>
  new URL(PDFJS_ASSET_PATH + path, window.location.origin).href;

/**
 * The worker script as an object URL, read once while the network is there, so that a stored
 * edition opens later without one. A failed read is tried again on the next call.
 */
export const pdfWorkerSource = loadOnce(async () => {
  const response = await fetch(pdfjsAssetUrl(WORKER_FILE));
  if (!response.ok) throw new Error(`The PDF worker answered ${response.status}`);
  const script = await response.blob();
  return URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
});

/** Starts reading the worker when the browser is idle, out of the way of the page's drawing. */
export function prepareWorker(): void {
  const start = () => void pdfWorkerSource().catch(() => undefined);
  if (typeof window === 'undefined') return;
  if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}
