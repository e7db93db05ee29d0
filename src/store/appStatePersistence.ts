import { Logger } from '@/core/Logger';
import { keyValueStore } from '@/platform/keyValueStore';

export const APP_STATE_KEY = 'APP_STATE';
export const APP_STATE_SIZE_LIMIT_MB = 4.5;
export const APP_STATE_SIZE_WARNING = 'Appen har brukt mer enn 90% av lagringsplassen.';

const BYTES_PER_MB = 1024 * 1024;

/** The persisted record, or undefined before anything has been stored. Damaged JSON fails. */
export async function getAppState(): Promise<unknown> {
  const text = await keyValueStore.getItem(APP_STATE_KEY);
  return text === null ? undefined : JSON.parse(text);
}

let lastWrite: Promise<unknown> = Promise.resolve();

/**
 * Writes the record. Writes run one after the other in the order they were asked for, so the
 * last record asked for is the one that stays stored; a failed write does not hold up the next.
 */
export function updateAppState(record: unknown): Promise<void> {
  const write = lastWrite.then(() => keyValueStore.setItem(APP_STATE_KEY, JSON.stringify(record)));
  lastWrite = write.catch(() => undefined);
  return write;
}

/** The number of bytes of the text in UTF-8. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else {
        bytes += 3;
      }
    } else bytes += 3;
  }
  return bytes;
}

/** Bytes as megabytes rounded to two decimals, a half rounding up; integer sums avoid drift. */
export function toMegabytes(bytes: number): number {
  const hundredths = bytes * 100;
  const whole = Math.floor(hundredths / BYTES_PER_MB);
  const rest = hundredths - whole * BYTES_PER_MB;
  return (whole + (rest * 2 >= BYTES_PER_MB ? 1 : 0)) / 100;
}

/** Size of the persisted record in megabytes; undefined when nothing is stored yet. */
export async function getAppStateSize(): Promise<number | undefined> {
  const record = await getAppState();
  if (record === undefined) return undefined;
  return toMegabytes(utf8ByteLength(JSON.stringify(record)));
}

/**
 * Tells error reporting when the persisted record comes close to what the device store allows.
 * The check is advisory: when the record cannot be read it stays silent.
 */
export async function warnWhenAppStateIsLarge(): Promise<void> {
  let size: number | undefined;
  try {
    size = await getAppStateSize();
  } catch {
    return;
  }
  if (size !== undefined && size > APP_STATE_SIZE_LIMIT_MB) {
    Logger.warningMessage(APP_STATE_SIZE_WARNING);
  }
}
