/*
 * Runs the delivered-id list against the mocked AsyncStorage, checking both what the functions
 * return and the raw text they store. The cases cover saving order, overlapping calls, damaged
 * content and the size limit. Storage and recorded reports are cleared before each test, but the
 * module's queue lives on, so each test awaits the calls it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import {
  getDeliveredNotifications,
  MAX_DELIVERED_NOTIFICATIONS,
  saveDeliveredNotification,
} from '@/store/deliveredNotifications';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

beforeEach(async () => {
  await AsyncStorage.clear();
  sentry.__reset();
});
afterEach(() => {
  // Puts the real `getItem` back, so the slow one from the overlap test does not reach later
  // tests.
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
    // Without the queue all three saves would read the empty list during the delay, and the last
    // write would leave a single id.
    await Promise.all([
      saveDeliveredNotification('12'),
      saveDeliveredNotification('13'),
      saveDeliveredNotification('14'),
    ]);
    expect(await getDeliveredNotifications()).toEqual(['12', '13', '14']);
  });

  it('a read after a save that is still running sees the saved id', async () => {
    const saving = saveDeliveredNotification('12');
    // Asked for before the save has finished; only its later place in the queue makes it see '12'.
    const read = getDeliveredNotifications();
    await saving;
    expect(await read).toEqual(['12']);
  });

  it.each([
    ['damaged JSON', '["12",', [], { stored: 'delivedNotification' }],
    ['something other than a list', '{"12":true}', [], { stored: 'delivedNotification' }],
    ['ids of the wrong kind', '["12",null,{"id":3},"14"]', ['12', '14'], { dropped: 2, of: 4 }],
  ])(
    'reads %s as what fits, reports it once, and the next save replaces it',
    async (_name, content, kept, report) => {
      await AsyncStorage.setItem('delivedNotification', content);
      expect(await getDeliveredNotifications()).toEqual(kept);
      // Checked before the save below, because that save reads the damaged text once more.
      expect(sentry.sent).toEqual([
        expect.objectContaining({ extra: expect.objectContaining(report) }),
      ]);
      await saveDeliveredNotification('13');
      expect(await AsyncStorage.getItem('delivedNotification')).toBe(
        JSON.stringify([...kept, '13']),
      );
    },
  );

  it('keeps only the newest ids once the list is full', async () => {
    const full = Array.from({ length: MAX_DELIVERED_NOTIFICATIONS }, (_, index) => String(index));
    await AsyncStorage.setItem('delivedNotification', JSON.stringify(full));

    // The list holds '0' to '299'; adding one makes 301, and keeping the last 300 drops '0', so
    // '1' comes first.
    await saveDeliveredNotification('new');

    const list = await getDeliveredNotifications();
    expect(list).toHaveLength(MAX_DELIVERED_NOTIFICATIONS);
    expect(list[0]).toBe('1');
    expect(list.at(-1)).toBe('new');
  });
});
