import type { PdfFailure } from './types';

/** What an error of the native PDF view means to the reader; the view reports only a message. */
export function nativeFailureOf(error: unknown): PdfFailure {
  const message =
    error instanceof Error
      ? error.message
      : typeof error === 'object' && error !== null && 'message' in error
        ? String(error.message)
        : String(error);
  if (/password/i.test(message)) return 'password';
  if (/no such file|not exist|ENOENT|FileNotFound/i.test(message)) return 'missing';
  return 'damaged';
}
