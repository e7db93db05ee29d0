/*
 * Checks the order with one date given as text, and that sorting works on a copy: sorting in place
 * would make `given` differ from its snapshot.
 */
import { sortEditions } from '@/store/epaper/sortEditions';

import { edition } from '@test/records';

describe('sortEditions', () => {
  it('gives a new list, newest first, and leaves the given one alone', () => {
    const given = [
      edition(20231231),
      edition(20240102),
      { ...edition(20240101), date: '20240101' },
    ];
    const snapshot = [...given];

    const sorted = sortEditions(given);

    expect(sorted.map((item) => Number(item.date))).toEqual([20240102, 20240101, 20231231]);
    expect(given).toEqual(snapshot);
    expect(sorted).not.toBe(given);
  });
});
