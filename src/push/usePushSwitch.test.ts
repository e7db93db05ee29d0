/*
 * Runs the switch hook against a fake push client and a faked network, then reads back the state
 * it shows, the calls the client recorded and the registration requests sent. Storage is cleared
 * and the network fake replaced before each case, so a request count starts from zero. Turning the
 * switch on goes through the hook into token registration, which is how a tap ends in a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePushSwitch } from '@/push/usePushSwitch';

import { createFakePushClient } from '@test/fakePushClient';
import type { FakePushOptions } from '@test/fakePushClient';
import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse } from '@test/fetchFake';

let fetchFake: FetchFake;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchFake = installFetchFake();
  fetchFake.answer('registerDevice', jsonResponse({ success: true, statusCode: 'OK' }));
});
afterEach(() => fetchFake.restore());

/**
 * The first state comes from a promise inside an effect, so the helper waits until it is defined.
 * That needs asksOnStart to be false: for a client that asks on start the effect returns early and
 * the state stays undefined.
 */
async function showSwitch(options: FakePushOptions) {
  const fake = createFakePushClient({ asksOnStart: false, ...options });
  const hook = await renderHook(() => usePushSwitch(fake.client));
  await waitFor(() => expect(hook.result.current.state).toBeDefined());
  return { ...fake, hook };
}

describe("the reader's push switch", () => {
  it.each([
    ['off for an undecided reader', { permission: 'not-determined' }, 'off'],
    ['on for an allowed reader', { permission: 'authorized' }, 'on'],
    [
      'off for an allowed reader who switched off',
      { permission: 'authorized', enabled: false },
      'off',
    ],
    ['blocked where the browser refused', { permission: 'denied' }, 'blocked'],
  ] as const)('shows %s', async (_case, options, state) => {
    const { hook } = await showSwitch(options);
    expect(hook.result.current.state).toBe(state);
  });

  it('asks only when turned on, then registers the device; off registers nothing', async () => {
    const { hook, calls } = await showSwitch({ permission: 'not-determined' });
    expect(calls).not.toContain('setEnabled true');

    await act(() => hook.result.current.setOn(true));
    expect(hook.result.current.state).toBe('on');
    expect(calls).toContain('setEnabled true');
    expect(fetchFake.sentFor('registerDevice')).toHaveLength(1);

    // The count stays at 1, because setOn registers only when it was called with true and the
    // resulting state is on.
    await act(() => hook.result.current.setOn(false));
    expect(hook.result.current.state).toBe('off');
    expect(fetchFake.sentFor('registerDevice')).toHaveLength(1);
  });

  it('stays off, registering nothing, when the reader refuses when asked', async () => {
    const { hook } = await showSwitch({ permission: 'not-determined', answer: 'denied' });
    await act(() => hook.result.current.setOn(true));
    expect(hook.result.current.state).toBe('blocked');
    expect(fetchFake.sentFor('registerDevice')).toHaveLength(0);
  });

  it('is offered only by a client that does not ask on start', async () => {
    const fake = createFakePushClient();
    const hook = await renderHook(() => usePushSwitch(fake.client));
    expect(hook.result.current.offered).toBe(false);
  });
});
