import { getDocument, GlobalWorkerOptions, PasswordException } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

import type { PdfFailure } from './types';

/**
 * Where the web build keeps the PDF library's worker and data files (copied there by the export
 * script from the installed package, so they always match the library in the bundle).
 */
export const PDFJS_ASSET_PATH = '/pdfjs/';
const WORKER_FILE = 'pdf.worker.min.mjs';

const assetUrl = (path: string) => new URL(PDFJS_ASSET_PATH + path, window.location.origin).href;

let worker: Promise<string> | undefined;

/**
 * The worker script as an object URL. It is read once, soon after the app starts, so that a
 * stored edition opens later without a network; a failed read is tried again on the next open.
 */
export function workerSource(): Promise<string> {
  if (!worker) {
    const reading = fetch(assetUrl(WORKER_FILE))
      .then((response) => {
        if (!response.ok) throw new Error(`The PDF worker answered ${response.status}`);
        return response.blob();
      })
      .then((script) => URL.createObjectURL(new Blob([script], { type: 'text/javascript' })));
    reading.catch(() => {
      if (worker === reading) worker = undefined;
    });
    worker = reading;
  }
  return worker;
}

/** Starts reading the worker when the browser is idle, out of the way of the app's first paint. */
export function prepareWorker(): void {
  const start = () => void workerSource().catch(() => undefined);
  if (typeof window === 'undefined') return;
  if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}

/** Opens a PDF held in memory; the library takes over the bytes. */
export async function openDocument(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  GlobalWorkerOptions.workerSrc = await workerSource();
  return getDocument({
    data: bytes,
    cMapUrl: assetUrl('cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: assetUrl('standard_fonts/'),
    wasmUrl: assetUrl('wasm/'),
    iccUrl: assetUrl('iccs/'),
    enableXfa: false,
  });
}

/** What a failure of the document itself (not of the reader) means to the reader. */
export const documentFailure = (error: unknown): PdfFailure =>
  error instanceof PasswordException ||
  (error instanceof Error && error.name === 'PasswordException')
    ? 'password'
    : 'damaged';
