import type { Edition } from '@/api/editions/edition';
import { DownloadFailedError, isSuccessStatus, NoAccessError } from '@/archive/downloadFailedError';
import { createInFlight } from '@/archive/inFlight';
import { editionPdfName, editionRecordName } from '@/archive/paths';
import { Logger } from '@/core/Logger';
import { TimeoutError } from '@/core/requestErrors';
import { archiveFiles } from '@/platform/archiveFiles';
import { DownloadCancelledError, ReadTimeoutError } from '@/platform/archiveFiles/errors';
import type { ExpectedBody, TransferProgress } from '@/platform/archiveFiles/types';

/** Edition PDFs are large: a transfer may go quiet this long before it is given up. */
export const EDITION_READ_TIMEOUT_MS = 120000;
export const DOWNLOAD_STARTED = 'download started';
const NO_ACCESS_STATUS = 403;

const ascii = (text: string) => new TextEncoder().encode(text);

/**
 * A whole PDF: declared as one (or as plain bytes), starting with its header and ending with its
 * end-of-file mark. An error page, an empty answer or a body cut short is no edition.
 */
export const PDF_BODY: ExpectedBody = {
  contentTypes: ['application/pdf', 'application/x-pdf', 'application/octet-stream'],
  leading: ascii('%PDF-'),
  trailer: ascii('%%EOF'),
};

export type ProgressAction = (percentage: number) => void;

const editionDownloads = createInFlight<void, number>();

/** Whole percent, halves up; nothing when the server gave no length. */
function percentageOf({ bytesWritten, contentLength }: TransferProgress): number | undefined {
  if (!(contentLength > 0)) return undefined;
  return Math.round((bytesWritten / contentLength) * 100);
}

async function transferEdition(
  url: string,
  edition: Edition,
  report: ProgressAction,
  signal: AbortSignal | undefined,
): Promise<void> {
  const pdfName = editionPdfName(edition);
  const recordName = editionRecordName(edition);
  Logger.warningMessage(DOWNLOAD_STARTED);
  let status: number;
  try {
    ({ status } = await archiveFiles.download(url, pdfName, {
      readTimeoutMs: EDITION_READ_TIMEOUT_MS,
      background: true,
      expect: PDF_BODY,
      signal,
      onProgress: (progress) => {
        const percentage = percentageOf(progress);
        if (percentage !== undefined) report(percentage);
      },
    }));
  } catch (failure) {
    if (failure instanceof ReadTimeoutError) throw new TimeoutError(url, EDITION_READ_TIMEOUT_MS);
    throw failure;
  }
  if (status === NO_ACCESS_STATUS) throw new NoAccessError();
  // An error page is no edition: storing it would list a PDF that cannot be opened.
  if (!isSuccessStatus(status)) throw new DownloadFailedError(status);
  // Cancelled once the PDF was in: without its record it would be a file nothing lists.
  if (signal?.aborted) {
    await archiveFiles.remove(pdfName);
    throw new DownloadCancelledError();
  }
  // The record makes the edition archived, so it is written only once the PDF is complete.
  await archiveFiles.writeText(recordName, JSON.stringify(edition));
}

/**
 * Downloads an edition's PDF from `url` (its `pdfUrl` with the download parameters and token)
 * and stores its record beside it. A second call for an edition whose download runs joins it.
 * Fails with `NoAccessError` when the server refuses the edition to this reader, and with
 * `DownloadCancelledError` when `signal` (of the call that started it) cancels it: then nothing
 * of the edition is stored.
 */
export async function downloadFile(
  url: string,
  edition: Edition,
  progressAction?: ProgressAction,
  signal?: AbortSignal,
): Promise<void> {
  const key = editionRecordName(edition);
  return editionDownloads.run(
    key,
    (report) => transferEdition(url, edition, report, signal),
    progressAction,
  );
}
