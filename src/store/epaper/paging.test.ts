/*
 * Walks date lists of several lengths from the first stretch to the last and checks the index
 * pairs on the way, then checks `hasMore` by itself around the end of a list.
 */
import { getFromAndToIndexes, hasMore } from '@/store/epaper/paging';

const dates = (count: number) => Array.from({ length: count }, (_, i) => 20240101 + i);

/** The stretches the archive loads for a list, the first one as the search takes it. */
function stretches(count: number): [number, number][] {
  const list = dates(count);
  let from = 0;
  let to = count > 6 ? 5 : count - 1;
  const result: [number, number][] = [[from, to]];
  while (hasMore(list, to)) {
    // For 13 dates, 13 - 5 = 8 is more than six, giving 6 to 11; then 13 - 11 = 2 is not, giving
    // 12 to 12. With 11 dates, 11 - 5 = 6 already takes the shorter last stretch, 6 to 10.
    ({ newFrom: from, newTo: to } = getFromAndToIndexes(list, from, to));
    result.push([from, to]);
  }
  return result;
}

describe('paging of the edition archive', () => {
  it.each([
    [
      13,
      [
        [0, 5],
        [6, 11],
        [12, 12],
      ],
    ],
    [
      11,
      [
        [0, 5],
        [6, 10],
      ],
    ],
    [
      7,
      [
        [0, 5],
        [6, 6],
      ],
    ],
    [6, [[0, 5]]],
    [4, [[0, 3]]],
    [1, [[0, 0]]],
  ])('loads %i dates in the stretches %j', (count, expected) => {
    expect(stretches(count)).toEqual(expected);
  });

  it.each([
    [[], 0, false],
    [dates(6), 4, true],
    [dates(6), 5, false],
    [dates(6), 7, false],
  ])('hasMore of %j after index %i is %s', (list, to, expected) => {
    expect(hasMore(list, to)).toBe(expected);
  });
});
