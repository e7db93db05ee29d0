import type { ExpectedBody } from './types';

/** How far from its end a body's trailer may stand (a PDF's "%%EOF" is within its last 1024). */
export const TRAILER_WINDOW = 1024;

export type UnexpectedBodyReason = 'type' | 'start' | 'end' | 'length';

/** A success answer whose body is not what was asked for; nothing was stored. */
export class UnexpectedBodyError extends Error {
  readonly reason: UnexpectedBodyReason;

  constructor(reason: UnexpectedBodyReason, detail: string) {
    super(`The download is not the file asked for (${reason}: ${detail})`);
    this.name = 'UnexpectedBodyError';
    this.reason = reason;
  }
}

const mediaType = (header: string) => header.split(';')[0]!.trim().toLowerCase();

/** Fails when the answer declares a media type the caller does not take. */
export function checkContentType(expected: ExpectedBody | undefined, header: string | null) {
  if (!expected || header === null || header.trim() === '') return;
  const type = mediaType(header);
  if (!expected.contentTypes.includes(type)) throw new UnexpectedBodyError('type', type);
}

const startsWith = (bytes: Uint8Array, prefix: Uint8Array) =>
  bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);

function holds(bytes: Uint8Array, part: Uint8Array): boolean {
  for (let at = bytes.length - part.length; at >= 0; at -= 1) {
    if (part.every((byte, index) => bytes[at + index] === byte)) return true;
  }
  return false;
}

/**
 * Watches a body as it arrives: fails as soon as its first bytes show it is something else (so
 * a large wrong body is not fetched to its end), and at the end when it was cut short.
 */
export function createBodyWatch(expected: ExpectedBody | undefined) {
  const lead = expected?.leading.length ?? 0;
  let head = new Uint8Array(0);
  let tail = new Uint8Array(0);
  let total = 0;
  let started = lead === 0;

  const append = (first: Uint8Array, second: Uint8Array) => {
    const joined = new Uint8Array(first.length + second.length);
    joined.set(first);
    joined.set(second, first.length);
    return joined;
  };

  return {
    push(chunk: Uint8Array) {
      total += chunk.byteLength;
      if (!expected) return;
      if (!started) {
        head = append(head, chunk.subarray(0, lead - head.length));
        if (head.length >= lead) {
          if (!startsWith(head, expected.leading)) throw new UnexpectedBodyError('start', 'header');
          started = true;
        }
      }
      if (expected.trailer) {
        const joined = append(tail, chunk.subarray(Math.max(0, chunk.length - TRAILER_WINDOW)));
        tail = joined.subarray(Math.max(0, joined.length - TRAILER_WINDOW));
      }
    },
    /** Bytes of the middle that were not read, counted only; after the first bytes. */
    skip(count: number) {
      total += count;
    },
    /** At the end of the body; `contentLength` is -1 when the answer did not declare one. */
    finish(contentLength: number) {
      if (contentLength >= 0 && total !== contentLength) {
        throw new UnexpectedBodyError('length', `${total} of ${contentLength} bytes`);
      }
      if (!expected) return;
      if (!started) throw new UnexpectedBodyError('start', `${total} bytes`);
      if (expected.trailer && !holds(tail, expected.trailer)) {
        throw new UnexpectedBodyError('end', 'no trailer');
      }
    },
  };
}
