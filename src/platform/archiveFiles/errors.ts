/** No data arrived for the transfer's read time-out; the transfer was given up. */
export class ReadTimeoutError extends Error {
  readonly timeout: number;

  constructor(timeout: number) {
    // The address is left out on purpose: it may carry a session token.
    super(`No data received for ${timeout} ms`);
    this.name = 'ReadTimeoutError';
    this.timeout = timeout;
  }
}

/** The transfer was cancelled through its signal; nothing of it was kept. */
export class DownloadCancelledError extends Error {
  constructor() {
    super('The download was cancelled');
    this.name = 'DownloadCancelledError';
  }
}

/** A file name that could reach outside the documents directory, or is no name at all. */
export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = 'InvalidFileNameError';
  }
}

/** The device has no room for the file; nothing of it was kept. */
export class StorageFullError extends Error {
  constructor() {
    super('The device storage is full');
    this.name = 'StorageFullError';
  }
}

// The browser's quota error, and the native file systems' "no space left" in their messages.
const NO_SPACE =
  /ENOSPC|no space left|(not|n['’]t) enough (free )?space|out of space|disk full|storage full/i;

/** A platform failure as `StorageFullError` when it says the store is full; else as it is. */
export function asStorageFull(failure: unknown): unknown {
  if (failure instanceof StorageFullError) return failure;
  const name = (failure as { name?: unknown } | null)?.name;
  const message = (failure as { message?: unknown } | null)?.message;
  if (name === 'QuotaExceededError') return new StorageFullError();
  if (typeof message === 'string' && NO_SPACE.test(message)) return new StorageFullError();
  return failure;
}
