/** Server answers for the fetch fake (`@test/fetchFake`), built from the records in `@test/records`. */
import type { Article } from '@/api/news/article';

import type { FetchFake } from '@test/fetchFake';
import { jsonResponse, paramOf } from '@test/fetchFake';
import { authAnswer } from '@test/records';

/** The token that `answerAuth` accepts; `renderInApp({ signedIn: true })` stores it. */
export const SIGNED_IN_TOKEN = 'tok-1';

/** The server's stream configuration: categories by name with their first pages. */
export function streamConfigAnswer(pages: Record<string, Article[]>, config = {}) {
  return jsonResponse({
    streamConfig: {
      items: Object.entries(pages).map(([name, current]) => ({
        name,
        streams: [{ config: { categoriesAsString: name, ...config }, streamObj: { current } }],
      })),
    },
  });
}

export const streamAnswer = (current: Article[]) => jsonResponse({ stream: { current } });

/** Sign-in answers: `SIGNED_IN_TOKEN` signs a reader in, anything else nobody. */
export function answerAuth(server: FetchFake) {
  server.answer('ping', (url) => jsonResponse({ hasAccess: paramOf(url, 'kov_token') !== '' }));
  server.answer('auth', (url) => {
    const token = paramOf(url, 'kov_token') ?? '';
    return jsonResponse(authAnswer({ kov_token: token === SIGNED_IN_TOKEN ? token : '' }));
  });
}
