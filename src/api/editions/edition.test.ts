import { getDateList, getLatestEditions } from '@/api/editions/editionRequests';
import { InvalidValueError } from '@/core/validation/readValue';

import { installFetchFake, jsonResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { edition } from '@test/records';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  sentry.__reset();
});
afterEach(() => server.restore());

const good = { ...edition(20240105), pages: 24 };
const without = (name: keyof typeof good) => {
  const copy: Record<string, unknown> = { ...good };
  delete copy[name];
  return copy;
};

describe('edition records', () => {
  it('keeps a good record whole, members it does not name included', async () => {
    server.answer('getLastEditions', jsonResponse({ lastEditions: [good] }));
    expect(await getLatestEditions()).toEqual([good]);
    expect(sentry.sent).toEqual([]);
  });

  it.each([
    ['null', null],
    ['without a date', without('date')],
    ['with a date that is a record', { ...good, date: { y: 2024 } }],
    ['without a publication', without('pubid')],
    ['without an id', without('stringId')],
    ['with an empty id', { ...good, stringId: '' }],
    ['without a PDF', without('pdfUrl')],
    ['with a label that is a number', { ...good, editionLabel: 5 }],
  ])('drops a record %s, reported once', async (_name, bad) => {
    server.answer('getLastEditions', jsonResponse({ lastEditions: [bad, good] }));
    expect(await getLatestEditions()).toEqual([good]);
    expect(sentry.sent).toHaveLength(1);
  });

  it('shows a missing or null label, weekday or cover as empty', async () => {
    const sparse = { ...without('editionLabel'), mkWeekday: null, thumbnailUrlSecure: null };
    server.answer('getLastEditions', jsonResponse({ lastEditions: [sparse] }));
    const [read] = (await getLatestEditions()) ?? [];
    expect(read).toMatchObject({ editionLabel: '', mkWeekday: '', thumbnailUrlSecure: '' });
  });

  it.each([
    ['editions a text', { lastEditions: '20240105' }],
    ['editions a record', { lastEditions: { 0: good } }],
  ])('refuses an answer with %s', async (_name, answer) => {
    server.answer('getLastEditions', jsonResponse(answer));
    await expect(getLatestEditions()).rejects.toThrow(InvalidValueError);
  });

  it.each([
    ['a null list', { dateList: null }, []],
    [
      'dates of the wrong kind',
      { dateList: [20240105, null, '20240104', { d: 1 }] },
      [20240105, '20240104'],
    ],
  ])('reads a date list with %s as what fits', async (_name, answer, dates) => {
    server.answer('getEditions', jsonResponse(answer));
    expect(await getDateList('20240101', '20240131')).toEqual(dates);
  });

  it('refuses a date list that is a text', async () => {
    server.answer('getEditions', jsonResponse({ dateList: '20240105' }));
    await expect(getDateList('20240101', '20240131')).rejects.toThrow(InvalidValueError);
  });
});
