/** Server answers for the fetch fake (`@test/fetchFake`), built from the records in `@test/records`. */
import type { Article } from '@/api/news/article';

import type { FetchFake } from '@test/fetchFake';
import { jsonResponse, paramOf } from '@test/fetchFake';
import { adItem, article, authAnswer } from '@test/records';

/** The token that `answerAuth` accepts; `renderInApp({ signedIn: true })` stores it. */
export const SIGNED_IN_TOKEN = 'tok-1';

/**
 * The server's stream configuration: categories by name with their first pages; as a list of
 * pairs where a name comes twice.
 */
export function streamConfigAnswer(
  pages: Record<string, Article[]> | [string, Article[]][],
  config = {},
) {
  const entries = Array.isArray(pages) ? pages : Object.entries(pages);
  return jsonResponse({
    streamConfig: {
      items: entries.map(([name, current]) => ({
        name,
        streams: [{ config: { categoriesAsString: name, ...config }, streamObj: { current } }],
      })),
    },
  });
}

export const streamAnswer = (current: Article[]) => jsonResponse({ stream: { current } });

/**
 * Sign-in answers: `SIGNED_IN_TOKEN` signs a reader in, anything else nobody. Without
 * `digitalAccess` the signed-in reader's subscription has run out (no `digitalLatestDate`).
 */
export function answerAuth(server: FetchFake, { digitalAccess = true } = {}) {
  server.answer('ping', (url) => jsonResponse({ hasAccess: paramOf(url, 'kov_token') !== '' }));
  server.answer('auth', (url) => {
    const token = paramOf(url, 'kov_token') ?? '';
    const access = digitalAccess ? {} : { digitalLatestDate: null };
    return jsonResponse(authAnswer({ kov_token: token === SIGNED_IN_TOKEN ? token : '' }, access));
  });
}

/** Hit number n (1-based) of every search in `answerSearch`. */
export const hit = (n: number): Article =>
  article(n, { releaseTime: '01.02.26 10:00', findHeadline: `Treff ${n}` });

const SEARCH_AD_ID_BASE = 9000;

/**
 * One page of a search as the publisher's server reads it: the hits `from` to `from + size − 1`
 * (`to` is not read), with an ad after the fourth hit of the page.
 */
export function searchPage(totalHits: number, from: number, size: number): Article[] {
  const page: Article[] = [];
  for (let index = from; index < Math.min(totalHits, from + size); index++) {
    page.push(hit(index + 1));
    if (index - from === 3) page.push(adItem(SEARCH_AD_ID_BASE + index));
  }
  return page;
}

export const searchAnswer = (totalHits: number, current: Article[]) =>
  jsonResponse({ stream: { current, totalHits, from: 0, size: 20 } });

/** Answers every search with `totalHits` hits, page by page. */
export function answerSearch(server: FetchFake, totalHits: number) {
  server.answer('getStream', (url) =>
    searchAnswer(
      totalHits,
      searchPage(totalHits, Number(paramOf(url, 'from')), Number(paramOf(url, 'size'))),
    ),
  );
}

/** The `from` and `to` of the searches sent so far. */
export function sentSearchPages(server: FetchFake): [number, number][] {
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
