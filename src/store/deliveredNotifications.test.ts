import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import {
  getDeliveredNotifications,
  MAX_DELIVERED_NOTIFICATIONS,
  saveDeliveredNotification,
} from '@/store/deliveredNotifications';

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('delivered notifications', () => {
  it('starts empty and grows in the order of saving', async () => {
    expect(await getDeliveredNotifications()).toEqual([]);
    await saveDeliveredNotification('12');
    await saveDeliveredNotification('13');
    expect(await getDeliveredNotifications()).toEqual(['12', '13']);
    expect(await AsyncStorage.getItem('delivedNotification')).toBe('["12","13"]');
  });

  it('does not lose an id when saves overlap, even with a slow store', async () => {
    // Each read sees the list as it is when asked, but answers only a little later.
    const realGet = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      const value = await realGet(key);
      await new Promise((resolve) => setTimeout(resolve, 5));
      return value;
    });
    await Promise.all([
      saveDeliveredNotification('12'),
      saveDeliveredNotification('13'),
      saveDeliveredNotification('14'),
    ]);
    expect(await getDeliveredNotifications()).toEqual(['12', '13', '14']);
  });

  it('a read after a save that is still running sees the saved id', async () => {
    const saving = saveDeliveredNotification('12');
    const read = getDeliveredNotifications();
    await saving;
    expect(await read).toEqual(['12']);
  });

  it.each([
    ['damaged JSON', '["12",'],
    ['something other than a list', '{"12":true}'],
  ])('fails on %s, and a later save still runs', async (_name, content) => {
    await AsyncStorage.setItem('delivedNotification', content);
    await expect(getDeliveredNotifications()).rejects.toThrow();
    await expect(saveDeliveredNotification('13')).rejects.toThrow();
    await AsyncStorage.setItem('delivedNotification', '[]');
    await saveDeliveredNotification('13');
    expect(await getDeliveredNotifications()).toEqual(['13']);
  });

  it('keeps only the newest ids once the list is full', async () => {
    const full = Array.from({ length: MAX_DELIVERED_NOTIFICATIONS }, (_, index) => String(index));
    await AsyncStorage.setItem('delivedNotification', JSON.stringify(full));

    await saveDeliveredNotification('new');

    const list = await getDeliveredNotifications();
    expect(list).toHaveLength(MAX_DELIVERED_NOTIFICATIONS);
    expect(list[0]).toBe('1');
    expect(list.at(-1)).toBe('new');
  });
});
