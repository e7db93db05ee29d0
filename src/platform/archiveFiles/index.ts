import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { createBodyWatch, TRAILER_WINDOW } from './bodyCheck';
import { asStorageFull, DownloadCancelledError, ReadTimeoutError } from './errors';
import { assertPlainFileName } from './fileNames';
import { statusOfNativeDownloadFailure } from './nativeDownloadStatus';
import { startStallWatchdog } from './stallWatchdog';
import type { ArchiveFiles, DownloadOptions, DownloadResult, ExpectedBody } from './types';

const FILE_SCHEME = 'file://';

/** The documents directory as a plain path, the way the rest of the app writes locations. */
function plainPath(uri: string): string {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return decodeURI(path).replace(/\/+$/, '');
}

const documents = Paths.document;

const fileNamed = (name: string) => new File(documents, assertPlainFileName(name));

let temporaryCount = 0;

/**
 * The download task gives no headers, so the stored body is checked by its first and last bytes
 * and by the length the transfer announced.
 */
function checkStoredBody(file: File, expected: ExpectedBody | undefined, declaredLength: number) {
  const handle = file.open(FileMode.ReadOnly);
  try {
    const size = handle.size ?? 0;
    const watch = createBodyWatch(expected);
    const head = handle.readBytesSync(Math.min(size, expected?.leading.length ?? 0));
    const tailStart = Math.max(head.length, size - TRAILER_WINDOW);
    handle.offset = tailStart;
    const tail = handle.readBytesSync(size - tailStart);
    watch.push(head);
    // The middle is not read; the watch only counts it.
    watch.skip(tailStart - head.length);
    watch.push(tail);
    // The announced length may count compressed bytes, which the stored body outgrows: only a
    // body shorter than announced is known to be cut short.
    watch.finish(declaredLength > size ? declaredLength : -1);
  } finally {
    handle.close();
  }
}

async function download(
  url: string,
  name: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const target = fileNamed(name);
  const { signal } = options;
  if (signal?.aborted) throw new DownloadCancelledError();
  // Android streams straight into the destination, so the transfer goes to a file of its own and
  // only a complete body replaces the target.
  temporaryCount += 1;
  const temporary = new File(Paths.cache, `download-${Date.now()}-${temporaryCount}-${name}`);
  const abort = new AbortController();
  let declaredLength = -1;
  let stalled = false;
  const watchdog = startStallWatchdog(options.readTimeoutMs, () => {
    stalled = true;
    abort.abort();
  });
  const cancel = () => abort.abort();
  signal?.addEventListener('abort', cancel);
  const task = File.createDownloadTask(url, temporary, {
    sessionType: options.background ? 'background' : 'foreground',
    signal: abort.signal,
    onProgress: ({ bytesWritten, totalBytes }) => {
      watchdog.kick();
      if (totalBytes > 0) declaredLength = totalBytes;
      options.onProgress?.({ bytesWritten, contentLength: totalBytes > 0 ? totalBytes : -1 });
    },
  });
  try {
    await task.downloadAsync();
  } catch (failure) {
    if (temporary.exists) temporary.delete();
    if (stalled) throw new ReadTimeoutError(options.readTimeoutMs ?? 0);
    if (signal?.aborted) throw new DownloadCancelledError();
    const status = statusOfNativeDownloadFailure(failure);
    if (status !== undefined) return { status };
    throw asStorageFull(failure);
  } finally {
    watchdog.stop();
    signal?.removeEventListener('abort', cancel);
  }
  try {
    // Cancelled as the last piece came: the new body never replaces what was there.
    if (signal?.aborted) throw new DownloadCancelledError();
    checkStoredBody(temporary, options.expect, declaredLength);
  } catch (failure) {
    temporary.delete();
    throw failure;
  }
  await temporary.move(target, { overwrite: true }).catch((failure: unknown) => {
    throw asStorageFull(failure);
  });
  // The task only completes for a success status; the exact one is not reported.
  return { status: 200 };
}

export const archiveFiles: ArchiveFiles = {
  documentsDirectory: plainPath(documents.uri),
  // Android's image views want a file URI; iOS takes the plain path.
  locationPrefix: Platform.OS === 'android' ? FILE_SCHEME : '',
  // The Android PDF view is handed the bare name.
  viewerPathIncludesDirectory: Platform.OS !== 'android',

  async list() {
    return documents
      .list()
      .map((entry) => entry.name)
      .sort();
  },
  readText: async (name) => fileNamed(name).text(),
  readBytes: async (name) => fileNamed(name).bytes(),
  async writeText(name, text) {
    try {
      fileNamed(name).write(text);
    } catch (failure) {
      throw asStorageFull(failure);
    }
  },
  async exists(name) {
    return fileNamed(name).exists;
  },
  async remove(name) {
    const file = fileNamed(name);
    if (file.exists) {
      file.delete();
      return;
    }
    // A folder where a file belongs (made by anything but this app) goes with what it holds.
    const folder = new Directory(documents, name);
    if (folder.exists) folder.delete();
  },
  download,
  async openForDisplay(location) {
    // On the device a file's location is already what an image or PDF view shows.
    return { uri: location, release() {} };
  },
};
