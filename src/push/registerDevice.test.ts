/*
 * Checks `registerDevice` against a faked fetch: the order of the query's parameters and its two
 * ways of failing. Each test sets the answer for the action, makes the call and then examines the
 * sent address or the rejection.
 */
import { NETWORK_FAILURE_MESSAGE } from '@/core/requestErrors';
import { registerDevice } from '@/push/registerDevice';

import { installFetchFake, jsonResponse, paramsOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';

let fetchFake: FetchFake;
beforeEach(() => {
  fetchFake = installFetchFake();
});
afterEach(() => fetchFake.restore());

describe('registerDevice', () => {
  it("puts a caller's parameter with a known name in that parameter's place", async () => {
    fetchFake.answer('registerDevice', jsonResponse({ success: true }));

    await registerDevice({ token: 't1', pushType: 'OTHER', userId: '42' });

    const names = paramsOf(fetchFake.sent[0]!.url);
    // `pushType` keeps its fourteenth place, before `att`, although the caller names it after
    // `token`. The other two have no built-in counterpart and are appended in the caller's order.
    expect(names.map(([name]) => name)).toEqual([
      'aType',
      'action',
      '_app',
      'pushEnvironment',
      'platform',
      'appType',
      'appId',
      'libVersion',
      'lang',
      'nativeAppVersionCode',
      'osVersion',
      'kov_token',
      'uuid',
      'pushType',
      'att',
      'token',
      'userId',
    ]);
    expect(names).toContainEqual(['pushType', 'OTHER']);
    expect(names).toContainEqual(['nativeAppVersionCode', '1.2.2 - 201954']);
  });

  it('fails with its own message, the cause and one blank when the server cannot be reached', async () => {
    fetchFake.answer('registerDevice', new TypeError(NETWORK_FAILURE_MESSAGE));

    await expect(registerDevice()).rejects.toHaveProperty(
      'message',
      'Could not register device. Network request failed ',
    );
  });

  it('fails with the server error for a refused registration', async () => {
    // Fetch resolves for a 503 too, so this failure comes from the `response.ok` check and not
    // from the catch around the request.
    fetchFake.answer('registerDevice', jsonResponse({ success: false }, 503));

    await expect(registerDevice()).rejects.toMatchObject({ name: 'ApiError', status: 503 });
  });
});
