/*
 * Exercises the reading of a push payload and the freshness rule built on its sent time. Whole
 * messages go in and come out as typed fields or undefined. The freshness cases pass a fixed clock
 * to isFresh, so they give the same result on any day.
 */
import { isFresh, readAppNotification, readSentTime } from '@/push/appNotification';

import { pushMessage } from '@test/fakePushClient';

describe('reading the app notification', () => {
  it('takes `an` from the JSON payload and keeps the fields of the right type', () => {
    const message = pushMessage({
      id: 12,
      title: 'T',
      body: 'B',
      typeEnum: 'streamitem',
      data: '{"siId":5}',
      link: 7,
      sent: '15.01.24 12:00',
    });
    expect(readAppNotification(message)).toEqual({
      id: 12,
      title: 'T',
      body: 'B',
      typeEnum: 'streamitem',
      data: '{"siId":5}',
      link: undefined,
      sent: '15.01.24 12:00',
    });
  });

  it.each([
    ['no message', null],
    ['no payload', { data: {} }],
    ['a payload that is not JSON', { data: { payload: '{"an":' } }],
    ['a payload that is not text', { data: { payload: { an: { id: 1 } } } }],
    ['a payload without `an`', { data: { payload: '{"other":1}' } }],
    ['an `an` that is no record', { data: { payload: '{"an":"message"}' } }],
  ])('reads nothing from %s', (_case, message) => {
    expect(readAppNotification(message)).toBeUndefined();
  });
});

describe('freshness', () => {
  // Sent at 12:00 on 15 January 2024, local time.
  const sent = '15.01.24 12:00';
  // Months count from 0 in Date, so 0 is January, the month of `sent`.
  const at = (hours: number, minutes: number, seconds = 0) =>
    new Date(2024, 0, 15, hours, minutes, seconds);

  // At 12:01:59 the 119 seconds truncate to 1 whole minute, below the limit of 2; at 12:02:00 they
  // make exactly 2. At 11:50 the difference is -10, also below 2.
  it.each([
    ['at once', at(12, 0, 0), true],
    ['late in the next minute', at(12, 1, 59), true],
    ['a message sent late in its minute arriving early in the next', at(12, 1, 2), true],
    ['two whole minutes later', at(12, 2, 0), false],
    ['an hour later', at(13, 0), false],
    ['before its sent time (the clocks differ)', at(11, 50), true],
  ])('%s: %s', (_case, now, fresh) => {
    expect(isFresh({ sent }, now)).toBe(fresh);
  });

  // A four-digit year misses the pattern, while 31.02 and 24:00 match it and fail only because
  // Date rolls them over.
  it.each([undefined, '', '15.01.2024 12:00', '31.02.24 12:00', '15.01.24 24:00', 'i går'])(
    'never counts the unreadable sent time %p as fresh',
    (text) => {
      expect(readSentTime(text)).toBeUndefined();
      expect(isFresh({ sent: text }, at(12, 0))).toBe(false);
    },
  );

  it('reads the sent time as local time', () => {
    expect(readSentTime('05.11.23 07:09')).toEqual(new Date(2023, 10, 5, 7, 9));
  });
});
