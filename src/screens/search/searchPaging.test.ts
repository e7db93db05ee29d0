/*
 * Checks the paging arithmetic by itself, walking from the first page until no next page is given
 * and comparing the ranges sent.
 */
import { FIRST_SEARCH_PAGE, firstPaging, nextSearchPage } from './searchPaging';

/** Every request of a search that is scrolled to its end, as [from, to] pairs. */
function requestsFor(totalHits: number): [number, number][] {
  const sent: [number, number][] = [[FIRST_SEARCH_PAGE.from, FIRST_SEARCH_PAGE.to]];
  let paging = firstPaging(totalHits);
  // Each page's indexes become the state for the next: with 45 hits, toIndex goes 20, 40, 45, and
  // then the loop ends.
  for (let page = nextSearchPage(paging); page; page = nextSearchPage(paging)) {
    sent.push([page.from, page.to]);
    paging = { totalHits, fromIndex: page.fromIndex, toIndex: page.toIndex };
    // Turns an endless walk into a failed test instead of a hang.
    if (sent.length > 50) throw new Error('the paging never stops');
  }
  return sent;
}

describe('search paging', () => {
  it.each<[number, [number, number][]]>([
    [
      100,
      [
        [0, 19],
        [20, 39],
        [40, 59],
        [60, 79],
        [80, 99],
      ],
    ],
    [
      45,
      [
        [0, 19],
        [20, 39],
        [40, 44],
      ],
    ],
    [20, [[0, 19]]],
    [7, [[0, 19]]],
  ])('asks for these pages of %i hits, each starting where the last ended', (total, expected) => {
    expect(requestsFor(total)).toEqual(expected);
  });
});
