import { nextStretch } from '@/screens/epaper/archive/paging';

// Fourteen dates, newest first, as the server lists them.
const dateList = Array.from({ length: 14 }, (_, i) => 20211230 - i);

describe('nextStretch', () => {
  it.each([
    ['the second stretch of six', { from: 0, to: 5 }, { from: 6, to: 11 }],
    ['the short rest', { from: 6, to: 11 }, { from: 12, to: 13 }],
    ['a one-date rest', { from: 7, to: 12 }, { from: 13, to: 13 }],
  ])('gives %s', (_case, loaded, expected) => {
    expect(nextStretch({ dateList, ...loaded, hasMore: true })).toEqual({
      ...expected,
      fromDate: dateList[expected.from],
      toDate: dateList[expected.to],
    });
  });

  it('gives nothing when the result says there is no more', () => {
    expect(nextStretch({ dateList, from: 12, to: 13, hasMore: false })).toBeUndefined();
  });
});
