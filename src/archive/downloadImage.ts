import { DownloadFailedError, isSuccessStatus } from '@/archive/downloadFailedError';
import { createInFlight } from '@/archive/inFlight';
import { nameAtLocation } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';
import { InvalidFileNameError } from '@/platform/archiveFiles/errors';

const pictureDownloads = createInFlight<string>();

/**
 * Downloads `source` to `target`, a location in the documents directory (see `getImagePath`),
 * and completes with the target. An error answer stores nothing: a page of text kept as the
 * picture would never be fetched again. Two downloads to one target at once share the transfer.
 */
export async function downloadImage(source: string, target: string): Promise<string> {
  const name = nameAtLocation(target);
  if (name === undefined) throw new InvalidFileNameError(target);
  return pictureDownloads.run(name, async () => {
    const { status } = await archiveFiles.download(source, name);
    if (!isSuccessStatus(status)) throw new DownloadFailedError(status);
    return target;
  });
}

/** Whether a picture location (see `getImagePath`) holds a stored copy. */
export async function isImageStored(location: string): Promise<boolean> {
  const name = nameAtLocation(location);
  return name !== undefined && archiveFiles.exists(name);
}
