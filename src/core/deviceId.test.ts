import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as DeviceIdModule from '@/core/deviceId';
import { generateUUID, getUniqueID } from '@/core/deviceId';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('generateUUID', () => {
  it('picks from a-z, A-Z, 0-9 in that order', () => {
    const picks = [0, 25 / 62, 26 / 62, 51 / 62, 52 / 62, 0.9999];
    let call = 0;
    expect(generateUUID(picks.length, () => picks[call++]!)).toBe('azAZ09');
  });

  it('gives the asked length from the alphabet', () => {
    expect(generateUUID(32)).toMatch(/^[a-zA-Z0-9]{32}$/);
    expect(generateUUID(0)).toBe('');
  });
});

describe('getUniqueID', () => {
  it('makes one 32-character id and keeps it, also across a restart', async () => {
    const first = await getUniqueID();
    expect(first).toMatch(/^[a-zA-Z0-9]{32}$/);
    expect(await getUniqueID()).toBe(first);
    expect(await AsyncStorage.getItem('uuid')).toBe(first);

    let restarted: typeof DeviceIdModule | undefined;
    jest.isolateModules(() => {
      restarted = require('@/core/deviceId');
    });
    expect(await restarted!.getUniqueID()).toBe(first);
  });

  it('gives overlapping first calls the same id', async () => {
    const ids = await Promise.all([getUniqueID(), getUniqueID(), getUniqueID()]);
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem('uuid')).toBe(ids[0]);
  });

  it('tries again after a failed first lookup', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getUniqueID()).rejects.toThrow('io');
    getItem.mockRestore();
    expect(await getUniqueID()).toMatch(/^[a-zA-Z0-9]{32}$/);
  });
});
