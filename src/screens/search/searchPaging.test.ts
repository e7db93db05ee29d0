/*
 * Walks a whole search without a server: each page's indexes are fed back into nextSearchPage
 * until it returns undefined, and the collected requests are compared with the worked examples.
 */
import { FIRST_SEARCH_PAGE, firstPaging, nextSearchPage } from './searchPaging';
import { SEARCH_PAGING_EXAMPLES } from './searchPagingExamples';

/** Every request of a search that is scrolled to its end, as [from, to] pairs. */
function requestsFor(totalHits: number): [number, number][] {
  const sent: [number, number][] = [[FIRST_SEARCH_PAGE.from, FIRST_SEARCH_PAGE.to]];
  let paging = firstPaging(totalHits);
  for (let page = nextSearchPage(paging); page; page = nextSearchPage(paging)) {
    sent.push([page.from, page.to]);
    paging = { totalHits, fromIndex: page.fromIndex, toIndex: page.toIndex };
    if (sent.length > 50) throw new Error('the paging never stops');
  }
  return sent;
}

describe('search paging', () => {
  // The added case of 20 hits just fills the first page: toIndex starts at 20, equals the total,
  // and nothing more is asked for.
  it.each<[number, [number, number][]]>([...SEARCH_PAGING_EXAMPLES, [20, [[0, 19]]]])(
    'asks for these pages of %i hits, then stops',
    (totalHits, expected) => {
      expect(requestsFor(totalHits)).toEqual(expected);
    },
  );
});
