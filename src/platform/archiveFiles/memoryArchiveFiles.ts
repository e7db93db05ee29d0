import { checkContentType, createBodyWatch } from './bodyCheck';
import { DownloadCancelledError, InvalidFileNameError, ReadTimeoutError } from './errors';
import { assertPlainFileName, nameAtLocation } from './fileNames';
import { startStallWatchdog } from './stallWatchdog';
import type { ArchiveFiles, DownloadOptions, DownloadResult } from './types';

/** How the fake network answers one address. */
export interface FakeTransfer {
  /** Default 200. */
  status?: number;
  body?: Uint8Array | string;
  /** The declared media type; none when not given. */
  contentType?: string;
  /** The declared length; null when the server does not say. Default: the body's length. */
  contentLength?: number | null;
  /** The body arrives in this many pieces, each with a progress report. Default 1. */
  chunks?: number;
  /** The transfer waits for this before the response arrives. */
  waitFor?: Promise<unknown>;
  /** The connection breaks with this error after `failAfterChunks` pieces. */
  error?: Error;
  failAfterChunks?: number;
  /** No more data after this many pieces; only the read time-out ends the transfer. */
  stallAfterChunks?: number;
}

export type FileOperation = 'list' | 'readText' | 'readBytes' | 'writeText' | 'exists' | 'remove';

export interface MemoryArchiveFiles extends ArchiveFiles {
  /** The directory's contents by name. */
  readonly files: Map<string, Uint8Array>;
  /** Every address asked for, in order. */
  readonly requests: string[];
  /** Answers `url` from now on; an address that is not served fails like an unreachable host. */
  serve(url: string, transfer: FakeTransfer): void;
  /** Makes file operations fail: return an error for the operations that should. */
  failWhen(
    rule: ((operation: FileOperation, name?: string) => Error | undefined) | undefined,
  ): void;
  reset(): void;
}

export interface MemoryArchiveFilesOptions {
  documentsDirectory?: string;
  locationPrefix?: string;
  viewerPathIncludesDirectory?: boolean;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

const toBytes = (body: Uint8Array | string | undefined) =>
  typeof body === 'string' ? encoder.encode(body) : (body ?? new Uint8Array());

// Lets other work run between two pieces of a body, as a real network would. Microtasks only,
// so tests with fake timers need not advance the clock for a transfer to go through.
const nextTurn = () => Promise.resolve();

/** The archive file facility in memory, with a fake network behind its downloads. For tests. */
export function createMemoryArchiveFiles(
  options: MemoryArchiveFilesOptions = {},
): MemoryArchiveFiles {
  const documentsDirectory = options.documentsDirectory ?? '/data/user/0/app/files';
  const locationPrefix = options.locationPrefix ?? 'file://';
  const files = new Map<string, Uint8Array>();
  const served = new Map<string, FakeTransfer>();
  const requests: string[] = [];
  let failureRule: ((operation: FileOperation, name?: string) => Error | undefined) | undefined;

  const check = (operation: FileOperation, name?: string) => {
    if (name !== undefined) assertPlainFileName(name);
    const failure = failureRule?.(operation, name);
    if (failure) throw failure;
  };

  const read = (name: string) => {
    const bytes = files.get(name);
    if (!bytes) throw new Error(`No such file: ${name}`);
    return bytes;
  };

  async function transfer(
    url: string,
    name: string,
    settings: DownloadOptions,
    isAbandoned: () => boolean,
  ): Promise<DownloadResult> {
    requests.push(url);
    const answer = served.get(url);
    await nextTurn();
    if (!answer) throw new TypeError('Network request failed');
    await answer.waitFor;
    if (isAbandoned()) throw new Error('Transfer abandoned');
    const status = answer.status ?? 200;
    if (status < 200 || status > 299) return { status };
    const body = toBytes(answer.body);
    const contentLength =
      answer.contentLength === null ? -1 : (answer.contentLength ?? body.length);
    checkContentType(settings.expect, answer.contentType ?? null);
    const watch = createBodyWatch(settings.expect);
    const pieces = Math.max(1, answer.chunks ?? 1);
    let received = 0;
    for (let piece = 1; piece <= pieces; piece += 1) {
      if (answer.stallAfterChunks !== undefined && piece > answer.stallAfterChunks) {
        await new Promise(() => undefined);
      }
      if (answer.error && piece > (answer.failAfterChunks ?? 0)) throw answer.error;
      const end = Math.round((body.length * piece) / pieces);
      watch.push(body.subarray(received, end));
      received = end;
      settings.onProgress?.({ bytesWritten: received, contentLength });
      await nextTurn();
      if (isAbandoned()) throw new Error('Transfer abandoned');
    }
    if (answer.error) throw answer.error;
    watch.finish(contentLength);
    files.set(name, body.slice());
    return { status };
  }

  return {
    documentsDirectory,
    locationPrefix,
    viewerPathIncludesDirectory: options.viewerPathIncludesDirectory ?? false,
    files,
    requests,

    async list() {
      check('list');
      return [...files.keys()].sort();
    },
    async readText(name) {
      check('readText', name);
      return decoder.decode(read(name));
    },
    async readBytes(name) {
      check('readBytes', name);
      return read(name).slice();
    },
    async writeText(name, text) {
      check('writeText', name);
      files.set(name, encoder.encode(text));
    },
    async exists(name) {
      check('exists', name);
      return files.has(name);
    },
    async remove(name) {
      check('remove', name);
      files.delete(name);
    },
    async download(url, name, settings = {}) {
      assertPlainFileName(name);
      const { signal } = settings;
      if (signal?.aborted) throw new DownloadCancelledError();
      let stall: (() => void) | undefined;
      let cancel: (() => void) | undefined;
      let abandoned = false;
      const stalled = new Promise<never>((_resolve, reject) => {
        stall = () => {
          abandoned = true;
          reject(new ReadTimeoutError(settings.readTimeoutMs ?? 0));
        };
        cancel = () => {
          abandoned = true;
          reject(new DownloadCancelledError());
        };
      });
      if (cancel) signal?.addEventListener('abort', cancel);
      const watchdog = startStallWatchdog(settings.readTimeoutMs, () => stall?.());
      const onProgress: DownloadOptions['onProgress'] = (progress) => {
        watchdog.kick();
        settings.onProgress?.(progress);
      };
      try {
        return await Promise.race([
          transfer(url, name, { ...settings, onProgress }, () => abandoned),
          stalled,
        ]);
      } finally {
        watchdog.stop();
        if (cancel) signal?.removeEventListener('abort', cancel);
      }
    },
    async openForDisplay(location) {
      const name = nameAtLocation(location, locationPrefix, documentsDirectory);
      if (name === undefined || !files.has(name)) throw new InvalidFileNameError(location);
      return { uri: location, release() {} };
    },

    serve(url, answer) {
      served.set(url, answer);
    },
    failWhen(rule) {
      failureRule = rule;
    },
    reset() {
      files.clear();
      served.clear();
      requests.length = 0;
      failureRule = undefined;
    },
  };
}
