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
