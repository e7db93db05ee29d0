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

/** A file name that could reach outside the documents directory, or is no name at all. */
export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = 'InvalidFileNameError';
  }
}
