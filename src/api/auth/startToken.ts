import { getKovToken } from '@/core/tokens';

let current: Promise<string> = Promise.resolve('');
let known: string | undefined;

/**
 * Reads the stored session token for a start of the app. It is local and fast, and every
 * first request waits for it: a signed-in start asks with the token from the first request on.
 */
export function readStartToken(): Promise<string> {
  known = undefined;
  const read = getKovToken()
    // Without a readable token the reader is simply signed out.
    .catch(() => '')
    .then((token) => {
      if (current === read) known = token;
      return token;
    });
  current = read;
  return read;
}

/** The token the current start read, once it has been read. */
export function startToken(): string | undefined {
  return known;
}
