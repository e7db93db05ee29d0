/*
 * Covers the persisted record from writing and reading to the size warning. Records go through the
 * key-value store into AsyncStorage under "APP_STATE"; the size cases put text there directly, so
 * that its byte count is known. Two cases spy on keyValueStore.setItem to control when a write
 * ends or fails. The warning cases follow the whole chain: read, count bytes, round to megabytes,
 * compare with the limit, report to the Sentry mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import {
  getAppState,
  getAppStateSize,
  updateAppState,
  utf8ByteLength,
  warnWhenAppStateIsLarge,
} from '@/store/appStatePersistence';

const sentry = jest.requireMock<{
  sent: { message?: string; level?: string; extra: unknown }[];
  __reset(): void;
}>('@sentry/react-native');

const MB = 1024 * 1024;

beforeEach(async () => {
  await AsyncStorage.clear();
  sentry.__reset();
});
afterEach(() => {
  // One case switches to fake timers and two replace setItem; left in place, either would leak
  // into the cases after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Stores a record whose JSON text is exactly `bytes` long. */
async function storeRecordOfBytes(bytes: number) {
  // The frame {"a":""} takes 8 characters, so 100 bytes means 92 times "x". The text is pure
  // ASCII, which makes its length equal to its byte count; a size below 8 makes repeat throw.
  const text = JSON.stringify({ a: 'x'.repeat(bytes - '{"a":""}'.length) });
  expect(text).toHaveLength(bytes);
  await AsyncStorage.setItem('APP_STATE', text);
}

describe('getAppState / updateAppState', () => {
  it('round-trips the record and reads nothing before the first write', async () => {
    expect(await getAppState()).toBeUndefined();
    const record = { config: { paragraphFontSize: 18 }, archived: { articles: ['å'] } };
    await updateAppState(record);
    expect(await AsyncStorage.getItem('APP_STATE')).toBe(JSON.stringify(record));
    expect(await getAppState()).toEqual(record);
  });

  it('fails on damaged content', async () => {
    await AsyncStorage.setItem('APP_STATE', 'not json');
    await expect(getAppState()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('lands writes in the order they were made, whatever the store takes for each', async () => {
    jest.useFakeTimers();
    let stored: string | undefined;
    let delay = 30;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((_key, value) => {
      const wait = delay;
      delay -= 10; // each later write would finish sooner if they ran side by side
      return new Promise((resolve) =>
        setTimeout(() => {
          stored = value;
          resolve();
        }, wait),
      );
    });
    const writes = [1, 2, 3].map((n) => updateAppState({ n }));
    // One after the other the writes take 30 + 20 + 10 = 60 ms, well within the 100. Side by side,
    // n = 3 would land after 10 ms and n = 1 last, after 30, leaving the oldest record stored.
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all(writes);
    expect(stored).toBe('{"n":3}');
  });

  it('lets a failed write fail its caller without holding up the next', async () => {
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation((key, value) => AsyncStorage.setItem(key, value));
    const first = updateAppState({ n: 1 });
    // Queued before the first has failed. It waits on lastWrite, where the rejection is already
    // swallowed; chained to the first write itself it would fail with the same error.
    const second = updateAppState({ n: 2 });
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(await getAppState()).toEqual({ n: 2 });
  });
});

// The rows reach the branches by code unit: below 0x80, below 0x800, a surrogate pair, and the
// rest. A surrogate without its partner counts 3, and the mixed text adds up to 1 + 2 + 3 + 4 =
// 10.
describe('utf8ByteLength', () => {
  it.each([
    ['ASCII', 'abc', 3],
    ['two-byte letters', 'æøå', 6],
    ['a three-byte sign', '€', 3],
    ['a four-byte emoji', '😀', 4],
    ['a lone surrogate', '\ud800', 3],
    ['mixed', 'aø€😀', 10],
  ])('%s', (_name, text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });
});

describe('getAppStateSize', () => {
  it('is undefined before anything is stored', async () => {
    expect(await getAppStateSize()).toBeUndefined();
  });

  // Half a hundredth of a megabyte is 5242.88 bytes, so 5242 above a full megabyte still round
  // down to 1 and 5243 round up to 1.01. The rows at 4.505 MB test the same edge just above the
  // warning limit.
  it.each([
    [4.5 * MB, 4.5],
    [Math.ceil(4.505 * MB) - 1, 4.5],
    [Math.ceil(4.505 * MB), 4.51],
    [1 * MB + 5242, 1],
    [1 * MB + 5243, 1.01],
    // 0.125 MB exactly: a half rounds up.
    [MB / 8, 0.13],
  ])('%i bytes are %d MB', async (bytes, megabytes) => {
    await storeRecordOfBytes(bytes);
    expect(await getAppStateSize()).toBe(megabytes);
  });

  it('counts UTF-8 bytes, not characters', async () => {
    // 2 bytes per "ø": 1 MB of bytes in half a million characters.
    const text = JSON.stringify({ a: 'ø'.repeat((MB - 8) / 2) });
    await AsyncStorage.setItem('APP_STATE', text);
    // Counting characters instead would give 0.5.
    expect(await getAppStateSize()).toBe(1);
  });
});

describe('warnWhenAppStateIsLarge', () => {
  const warning = {
    message: 'Appen har brukt mer enn 90% av lagringsplassen.',
    level: 'warning',
    extra: {},
  };

  // The rounded size must exceed 4.5, so the warning starts where rounding first gives 4.51, not
  // at the first byte past 4.5 MB.
  it.each([
    ['exactly 4.5 MB', 4.5 * MB, []],
    ['just under the rounding to 4.51', Math.ceil(4.505 * MB) - 1, []],
    ['4.51 MB', Math.ceil(4.51 * MB), [warning]],
  ])('%s', async (_name, bytes, expected) => {
    await storeRecordOfBytes(bytes);
    await warnWhenAppStateIsLarge();
    expect(sentry.sent).toEqual(expected.map((report) => expect.objectContaining(report)));
  });

  it.each([
    ['nothing is stored', () => Promise.resolve()],
    ['the record is damaged', () => AsyncStorage.setItem('APP_STATE', '{')],
  ])('stays silent when %s', async (_name, prepare) => {
    await prepare();
    await expect(warnWhenAppStateIsLarge()).resolves.toBeUndefined();
    expect(sentry.sent).toEqual([]);
  });
});
