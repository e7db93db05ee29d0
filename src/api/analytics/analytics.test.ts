/*
 * Runs the analytics senders and the device id lookup against a fake fetch, checking the addresses
 * they ask and what they make of the answers. Each test queues answers for the "track" or "ping"
 * action, calls the function and then looks at the recorded requests. The last ping answer and the
 * device storage outlive a test, so both are cleared before each one, and the real fetch is put
 * back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsType } from '@/api/analytics/analyticsType';
import { getUniqueUserId } from '@/api/analytics/getUniqueUserId';
import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import { sendPushAnalyticsEvent } from '@/api/analytics/sendPushAnalyticsEvent';
import { APP_PING_SHARE_MS, forgetAppPing } from '@/api/appData/appPing';
import { getAppData } from '@/api/appData/getAppData';
import { ApiError } from '@/core/requestErrors';

import { installFetchFake, jsonResponse, paramsOf, watchedResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { article } from '@test/records';

let server: FetchFake;
beforeEach(async () => {
  // A ping answer under ten seconds old would otherwise serve the next test's id lookup, and a
  // leftover "uuid" would pass for the device's own id.
  forgetAppPing();
  await AsyncStorage.clear();
  server = installFetchFake();
});
afterEach(() => server.restore());

/**
 * The six pairs in the order `analyticsParams` builds them. They are compared as a list of pairs,
 * so a changed order fails as well as a changed value.
 */
const common = (categoryName: string) => [
  ['aType', 'analytics'],
  ['action', 'track'],
  ['categoryName', categoryName],
  ['pub', 'morvane'],
  ['appId', 'news-morvane'],
  ['att', 'true'],
];

const item = article(4711, {
  findHeadline: 'Kamp; seier & tap',
  dateStart: 1704067200000,
  typeId: 1,
});

describe('sendAnalyticsEvent', () => {
  it('reports reading time with the whole headline in the label and the extras last', async () => {
    server.answer('track', new Response(''));

    await expect(
      sendAnalyticsEvent(AnalyticsType.READ, item, { value: 45, valueTotal: 60 }),
    ).resolves.toBe(true);

    const { url } = server.sent[0]!;
    // Only the pairs ahead of the headline are compared as pairs. The rest is compared as text,
    // because a bare "&" inside the headline looks just like a separator.
    expect(paramsOf(url).slice(0, 6)).toEqual(common('Stream'));
    // The headline goes in whole, its own ";" and "&" as they are.
    expect(url.slice(url.indexOf('&actionName='))).toBe(
      '&actionName=StreamRead&streamItemId=4711&date=1704067200000' +
        '&label=4711;Kamp; seier & tap&streamItemType=1&value=45&valueTotal=60',
    );
  });

  it('cuts a huge headline in the label and leaves the other values as they are', async () => {
    server.answer('track', new Response(''));
    const huge = article(4711, { findHeadline: 'Å'.repeat(20_000), dateStart: 1, typeId: 1 });
    await sendAnalyticsEvent(AnalyticsType.READ, huge, { value: 45, valueTotal: 60 });
    const params = Object.fromEntries(paramsOf(server.sent[0]!.url));
    // The limit of 500 covers the whole label, not the headline alone: 5 characters of "4711;",
    // 494 of the headline and 1 for the ellipsis.
    expect(params.label).toBe(`4711;${'Å'.repeat(494)}…`);
    expect(params).toMatchObject({ streamItemId: '4711', value: '45', valueTotal: '60' });
    expect(server.sent[0]!.url.length).toBeLessThan(1000);
  });

  it('ends the answer it does not read', async () => {
    const { response, ended } = watchedResponse('{"ok":true}');
    server.answer('track', response);
    await sendAnalyticsEvent(AnalyticsType.OPEN, item);
    // A successful send resolves without reading the body, so this waits for the sign that
    // `discardBody` has let go of it.
    await expect(ended).resolves.toBeUndefined();
  });

  it('ignores extras for an opened item', async () => {
    server.answer('track', new Response('not json'));
    // This article has no date or type, which must arrive as empty values and not as "undefined".
    // The pattern's closing "$" proves that neither `value` nor `valueTotal` follows. The body
    // that is not JSON does no harm, since it is never parsed.
    await sendAnalyticsEvent(AnalyticsType.OPEN, article(9), { value: 15, valueTotal: 15 });
    const { url } = server.sent[0]!;
    expect(url).toMatch(
      /&actionName=StreamOpen&streamItemId=9&date=&label=9;Sak 9&streamItemType=$/,
    );
  });

  it('fails with an ApiError on a server error', async () => {
    server.answer('track', jsonResponse({ error: 'no' }, 400));
    await expect(sendAnalyticsEvent(AnalyticsType.OPEN, item)).rejects.toBeInstanceOf(ApiError);
  });
});

describe('sendPushAnalyticsEvent', () => {
  it('reports an opened push message under the App category', async () => {
    server.answer('track', new Response(''));
    await sendPushAnalyticsEvent('msg-77');
    expect(paramsOf(server.sent[0]!.url)).toEqual([
      ...common('App'),
      ['actionName', 'PushOpen'],
      ['andid', 'msg-77'],
    ]);
  });
});

describe('getUniqueUserId', () => {
  it('gives the server id, sharing the answer of a moment ago and asking anew after', async () => {
    server.answer('ping', jsonResponse({ uniqueId: 'srv-1' }), jsonResponse({ uniqueId: 'srv-2' }));
    expect(await getUniqueUserId()).toBe('srv-1');
    expect(await getUniqueUserId()).toBe('srv-1');
    expect(server.sent).toHaveLength(1);
    // The request was sent at or before this moment, so its age is now at least 10,000 ms. The
    // limit itself no longer counts as recent, and a new request goes out.
    const later = Date.now() + APP_PING_SHARE_MS;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect(await getUniqueUserId()).toBe('srv-2');
    } finally {
      // A clock left standing would distort the age of ping answers in the tests that follow.
      clock.mockRestore();
    }
    expect(server.sent).toHaveLength(2);
  });

  it('reads the answer the app data load got a moment before, without a request of its own', async () => {
    server.answer(
      'ping',
      jsonResponse({ uniqueId: 'srv-1', appConfig: { appDataObj: { features: {} } } }),
    );
    // `getAppData` sends its own request whatever was asked before, so it has to run first. Both
    // callers can read the body because each gets a clone.
    await getAppData();
    expect(await getUniqueUserId()).toBe('srv-1');
    expect(server.sentFor('ping')).toHaveLength(1);
  });

  it.each([
    ['without uniqueId', {}],
    ['with an empty one', { uniqueId: '' }],
    ['with a number', { uniqueId: 12 }],
    ['as null', null],
  ])(
    'falls back to the stored device id for an answer %s, the same every time',
    async (_c, body) => {
      // One queued answer is enough for two calls: the second reads a clone of the first answer
      // and falls back again, this time to the id already stored.
      server.answer('ping', jsonResponse(body));
      const first = await getUniqueUserId();
      expect(first).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(await getUniqueUserId()).toBe(first);
      expect(await AsyncStorage.getItem('uuid')).toBe(first);
    },
  );

  it('uses an id already stored on the device', async () => {
    await AsyncStorage.setItem('uuid', 'a'.repeat(32));
    server.answer('ping', jsonResponse({}));
    expect(await getUniqueUserId()).toBe('a'.repeat(32));
  });

  // Neither case falls back to the device id. The status is checked before the body, so a 502 with
  // valid JSON is still an `ApiError`, while the HTML body passes the status check and fails in
  // parsing.
  it.each([
    ['a server error', jsonResponse({}, 502), 'ApiError'],
    ['a body that is not JSON', new Response('<html>'), 'SyntaxError'],
  ])('fails on %s', async (_case, answer, name) => {
    server.answer('ping', answer);
    await expect(getUniqueUserId()).rejects.toHaveProperty('name', name);
  });
});
