import {
  getDateList,
  getEditionsByDateList,
  getLatestEditions,
} from '@/api/editions/editionRequests';
import { ApiError } from '@/core/requestErrors';

import { installFetchFake, jsonResponse, paramsOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { edition } from '@test/records';

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const rangeParams = (dateList: string) => [
  ['aType', 'api'],
  ['action', 'getEditions'],
  ['apiUser', 'morvane'],
  ['apiKey', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ['pub', 'morvane'],
  ['from', '20240101'],
  ['to', '20240131'],
  ['lang', 'no'],
  ['dateList', dateList],
  ['att', 'true'],
];

describe('getDateList', () => {
  it('asks past every cache: a no-cache header and the time, so two calls differ', async () => {
    server.answer('getEditions', jsonResponse({ dateList: [20240102, 20240101] }));
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000).mockReturnValueOnce(1700000000001);

    expect(await getDateList('20240101', '20240131')).toEqual([20240102, 20240101]);
    await getDateList('20240101', '20240131');

    const [first, second] = server.sent;
    expect(paramsOf(first!.url)).toEqual([...rangeParams('true'), ['time', '1700000000000']]);
    expect(paramsOf(second!.url)).toContainEqual(['time', '1700000000001']);
    expect(first!.init?.headers).toEqual({ 'Cache-Control': 'no-cache' });
  });

  it.each([
    ['a null answer', null],
    ['an answer without dateList', {}],
    ['a null dateList', { dateList: null }],
  ])('gives an empty list for %s', async (_case, body) => {
    server.answer('getEditions', jsonResponse(body));
    expect(await getDateList('20240101', '20240131')).toEqual([]);
  });

  it('fails with an ApiError on a server error', async () => {
    server.answer('getEditions', jsonResponse({}, 500));
    await expect(getDateList('20240101', '20240131')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('getEditionsByDateList', () => {
  it('asks for the editions of the range without header or time', async () => {
    server.answer('getEditions', jsonResponse({ editions: [edition(20240101)] }));
    expect(await getEditionsByDateList('20240101', '20240131')).toEqual([edition(20240101)]);
    expect(paramsOf(server.sent[0]!.url)).toEqual(rangeParams('false'));
    expect(server.sent[0]!.init?.headers).toBeUndefined();
  });
});

describe('getLatestEditions', () => {
  it('reads lastEditions, or nothing when the answer has none', async () => {
    server.answer(
      'getLastEditions',
      jsonResponse({ lastEditions: [edition(20240105)] }),
      jsonResponse({}),
    );
    expect(await getLatestEditions()).toEqual([edition(20240105)]);
    expect(await getLatestEditions()).toBeUndefined();
    expect(paramsOf(server.sent[0]!.url)).toEqual([
      ['aType', 'app'],
      ['action', 'getLastEditions'],
      ['lang', 'no'],
      ['att', 'true'],
    ]);
  });
});
