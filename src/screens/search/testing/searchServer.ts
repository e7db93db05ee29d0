/**
 * A search server for unit tests, behind the fetch fake: it reads a page as the publisher's
 * server does (`from` and `size`; `to` is not read) and puts an ad after the fourth hit of a
 * page, as the server places ads in every page.
 */
import type { Article } from '@/api/news/article';
import type { FetchFake } from '@/api/testing/fetchFake';
import { jsonResponse, paramOf } from '@/api/testing/fetchFake';
import { adItem, article } from '@/api/testing/records';

/** Hit number n (1-based) of every search. */
export const hit = (n: number): Article =>
  article(n, { releaseTime: '01.02.26 10:00', findHeadline: `Treff ${n}` });

const AD_ID_BASE = 9000;

export function searchPage(totalHits: number, from: number, size: number): Article[] {
  const page: Article[] = [];
  for (let index = from; index < Math.min(totalHits, from + size); index++) {
    page.push(hit(index + 1));
    if (index - from === 3) page.push(adItem(AD_ID_BASE + index));
  }
  return page;
}

export const searchAnswer = (totalHits: number, current: Article[]) =>
  jsonResponse({ stream: { current, totalHits, from: 0, size: 20 } });

/** Answers every search with `totalHits` hits. */
export function answerSearch(server: FetchFake, totalHits: number) {
  server.answer('getStream', (url) =>
    searchAnswer(
      totalHits,
      searchPage(totalHits, Number(paramOf(url, 'from')), Number(paramOf(url, 'size'))),
    ),
  );
}

/** The `from` and `to` of the searches sent so far. */
export function sentPages(server: FetchFake): [number, number][] {
  return server
    .sentFor('getStream')
    .map(({ url }) => [Number(paramOf(url, 'from')), Number(paramOf(url, 'to'))]);
}

/** An answer that waits until the test lets it go. */
export function held(response: Response) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, response), release };
}
