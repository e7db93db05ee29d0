/** How far a transfer has come. `contentLength` is -1 when the server did not say. */
export interface TransferProgress {
  bytesWritten: number;
  contentLength: number;
}

/** What a body must be for the download to be stored; see `UnexpectedBodyError`. */
export interface ExpectedBody {
  /** Media types the answer may declare (without parameters, in small letters). */
  contentTypes: readonly string[];
  /** The bytes the body begins with. */
  leading: Uint8Array;
  /** Bytes that stand within the body's last `TRAILER_WINDOW` bytes when it came whole. */
  trailer?: Uint8Array;
}

export interface DownloadOptions {
  /**
   * The body must be of this kind: a declared type of another kind, other first bytes, a missing
   * trailer or fewer bytes than declared fail with `UnexpectedBodyError` and store nothing.
   */
  expect?: ExpectedBody;
  onProgress?: (progress: TransferProgress) => void;
  /** Fails the transfer with a `ReadTimeoutError` when no data arrives for this long. */
  readTimeoutMs?: number;
  /** Let the transfer go on while the app is in the background, where the platform can. */
  background?: boolean;
  /**
   * Cancels the transfer when aborted: it fails with `DownloadCancelledError`, stores nothing
   * and leaves an earlier file as it was.
   */
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** The response's HTTP status. */
  status: number;
}

/** A stored file as something a picture or document view can show. */
export interface DisplaySource {
  uri: string;
  /** Frees what the source holds on to (a browser object URL); call it when the view is gone. */
  release(): void;
}

/**
 * The app's private documents directory and the downloader that fills it. Files are addressed
 * by plain names directly in the directory; a name with a path separator, "..", or a control
 * character is refused, so nothing outside the directory is ever touched.
 */
export interface ArchiveFiles {
  /** The directory as the platform reports it, without a trailing "/". */
  readonly documentsDirectory: string;
  /** What goes before the directory in a file's location for display: "file://" on Android. */
  readonly locationPrefix: string;
  /** Whether the PDF viewer wants the directory before a file name (iOS, web) or the bare name. */
  readonly viewerPathIncludesDirectory: boolean;

  /** The names of the directory's entries, sorted by name so every platform lists alike. */
  list(): Promise<string[]>;
  /** The file's bytes as UTF-8 text. */
  readText(name: string): Promise<string>;
  readBytes(name: string): Promise<Uint8Array>;
  /** Creates or replaces the file with the text in UTF-8; `StorageFullError` when no room. */
  writeText(name: string, text: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removes the file (or a folder of that name, with its contents); one not there is no error. */
  remove(name: string): Promise<void>;
  /**
   * Transfers the address into the named file and completes with the response status. Only a
   * success status with the whole body (as declared, and as `expect` asks) replaces the file; a
   * device without room for it fails with `StorageFullError`; any other status, a failed, stalled
   * or cancelled transfer leaves an earlier file as it was and no partial file behind.
   */
  download(url: string, name: string, options?: DownloadOptions): Promise<DownloadResult>;
  /**
   * A display source for a stored file, given its location (`locationPrefix`, the directory, "/"
   * and the name). Natively the location itself; in the browser an object URL of the file.
   */
  openForDisplay(location: string): Promise<DisplaySource>;
}
