import { getDocument, GlobalWorkerOptions, PasswordException } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

import { pdfjsAssetUrl, pdfWorkerSource } from './pdfjsAssets.web';
import type { PdfFailure } from './types';

/** Opens a PDF held in memory; the library takes over the bytes. */
export async function openDocument(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  GlobalWorkerOptions.workerSrc = await pdfWorkerSource();
  return getDocument({
    data: bytes,
    cMapUrl: pdfjsAssetUrl('cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: pdfjsAssetUrl('standard_fonts/'),
    wasmUrl: pdfjsAssetUrl('wasm/'),
    iccUrl: pdfjsAssetUrl('iccs/'),
    enableXfa: false,
  });
}

/** What a failure of the document itself (not of the reader) means to the reader. */
export const documentFailure = (error: unknown): PdfFailure =>
  error instanceof PasswordException ||
  (error instanceof Error && error.name === 'PasswordException')
    ? 'password'
    : 'damaged';
