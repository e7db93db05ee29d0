/** The server answered a download with a status that is not a success; nothing was stored. */
export class DownloadFailedError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Download failed with status ${status}`);
    this.name = 'DownloadFailedError';
    this.status = status;
  }
}

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

export const INVALID_ACCESS_MESSAGE = 'Invalid access 403';

/**
 * The server refused the edition to this reader (403); nothing was stored. The screen that started
 * the download tells the reader (the "invalidAccess" text).
 */
export class NoAccessError extends Error {
  constructor() {
    super(INVALID_ACCESS_MESSAGE);
    this.name = 'NoAccessError';
  }
}
