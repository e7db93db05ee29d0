/*
 * Checks which failures `asStorageFull` turns into a `StorageFullError` and which it hands back.
 */
import { asStorageFull, StorageFullError } from './errors';

describe('a failure read as a full device', () => {
  // The quota error is recognised by its name, the other two by their message; the iOS text has a
  // typographic apostrophe, which the pattern must accept.
  it.each([
    [
      "the browser's quota error",
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    ],
    ['an Android write', new Error('write failed: ENOSPC (No space left on device)')],
    ['an iOS write', new Error('The file couldn’t be saved because there isn’t enough space.')],
  ])('is %s', (_case, failure) => {
    expect(asStorageFull(failure)).toBeInstanceOf(StorageFullError);
  });

  it.each([
    ['a dropped connection', new TypeError('Failed to fetch')],
    ['a locked file', new DOMException('locked', 'NoModificationAllowedError')],
    ['no error at all', 'text'],
  ])('is not %s, which stays as it is', (_case, failure) => {
    // `toBe` demands the very same value, not a wrapped copy.
    expect(asStorageFull(failure)).toBe(failure);
  });
});
