import { checkContentType, createBodyWatch } from './bodyCheck';
import {
  asStorageFull,
  DownloadCancelledError,
  InvalidFileNameError,
  ReadTimeoutError,
} from './errors';
import { assertPlainFileName, nameAtLocation } from './fileNames';
import { startStallWatchdog } from './stallWatchdog';
import type { ArchiveFiles, DownloadOptions, DownloadResult } from './types';

// The browser's files live in the origin private file system, in a folder of their own.
const FOLDER = 'documents';
const DOCUMENTS_DIRECTORY = `opfs:/${FOLDER}`;
const LOCATION_PREFIX = '';

let folder: Promise<FileSystemDirectoryHandle> | undefined;

function documents(): Promise<FileSystemDirectoryHandle> {
  if (!folder) {
    // Downloads are meant to outlast storage pressure; the browser may still say no.
    navigator.storage.persist?.().catch(() => undefined);
    const opening = navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
    // A failed open is tried again by the next call rather than remembered.
    opening.catch(() => {
      if (folder === opening) folder = undefined;
    });
    folder = opening;
  }
  return folder;
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

async function fileHandle(name: string): Promise<FileSystemFileHandle> {
  return (await documents()).getFileHandle(assertPlainFileName(name));
}

async function readFile(name: string): Promise<File> {
  return (await fileHandle(name)).getFile();
}

async function exists(name: string): Promise<boolean> {
  try {
    await fileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** The declared body length, or -1 when unknown or when it counts compressed bytes. */
function contentLengthOf(response: Response): number {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length >= 0 && response.headers.has('content-length')
    ? length
    : -1;
}

async function download(
  url: string,
  name: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  assertPlainFileName(name);
  const { signal } = options;
  if (signal?.aborted) throw new DownloadCancelledError();
  const abort = new AbortController();
  let stalled = false;
  const watchdog = startStallWatchdog(options.readTimeoutMs, () => {
    stalled = true;
    abort.abort();
  });
  const cancel = () => abort.abort();
  signal?.addEventListener('abort', cancel);
  const existed = await exists(name);
  let writable: FileSystemWritableFileStream | undefined;
  let response: Response | undefined;
  let reader: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | undefined;
  let created = false;
  try {
    response = await fetch(url, { signal: abort.signal });
    watchdog.kick();
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    const contentLength = contentLengthOf(response);
    checkContentType(options.expect, response.headers.get('content-type'));
    const body = createBodyWatch(options.expect);
    const directory = await documents();
    // A writable stream writes beside the file and replaces it only when closed, so an earlier
    // copy stays whole until the new body has arrived completely.
    const handle = await directory.getFileHandle(name, { create: true });
    created = !existed;
    writable = await handle.createWritable();
    let bytesWritten = 0;
    if (response.body) {
      reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        watchdog.kick();
        body.push(value);
        await writable.write(value);
        bytesWritten += value.byteLength;
        options.onProgress?.({ bytesWritten, contentLength });
      }
    }
    body.finish(contentLength);
    // Cancelled after the last piece: the new body never replaces what was there.
    if (abort.signal.aborted) throw new DownloadCancelledError();
    await writable.close();
    writable = undefined;
    return { status: response.status };
  } catch (failure) {
    // A body found wrong is not fetched to its end.
    await (reader ?? response?.body)?.cancel().catch(() => undefined);
    await writable?.abort().catch(() => undefined);
    // Opening the file for writing made an empty one where there was none.
    if (created) await (await documents()).removeEntry(name).catch(() => undefined);
    if (stalled) throw new ReadTimeoutError(options.readTimeoutMs ?? 0);
    if (signal?.aborted) throw new DownloadCancelledError();
    throw asStorageFull(failure);
  } finally {
    watchdog.stop();
    signal?.removeEventListener('abort', cancel);
  }
}

export const archiveFiles: ArchiveFiles = {
  documentsDirectory: DOCUMENTS_DIRECTORY,
  locationPrefix: LOCATION_PREFIX,
  // The browser's PDF view opens the file by its full location, like every other view here.
  viewerPathIncludesDirectory: true,

  async list() {
    const names: string[] = [];
    for await (const name of (await documents()).keys()) names.push(name);
    return names.sort();
  },
  readText: async (name) => (await readFile(name)).text(),
  readBytes: async (name) => new Uint8Array(await (await readFile(name)).arrayBuffer()),
  async writeText(name, text) {
    const handle = await (
      await documents()
    ).getFileHandle(assertPlainFileName(name), { create: true });
    const writable = await handle.createWritable().catch((failure: unknown) => {
      throw asStorageFull(failure);
    });
    try {
      await writable.write(text);
      await writable.close();
    } catch (failure) {
      await writable.abort().catch(() => undefined);
      throw asStorageFull(failure);
    }
  },
  exists,
  async remove(name) {
    try {
      // A folder where a file belongs (made by anything but this app) goes with what it holds.
      await (await documents()).removeEntry(assertPlainFileName(name), { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  download,
  async openForDisplay(location) {
    const name = nameAtLocation(location, LOCATION_PREFIX, DOCUMENTS_DIRECTORY);
    if (name === undefined) throw new InvalidFileNameError(location);
    const uri = URL.createObjectURL(await readFile(name));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
};
