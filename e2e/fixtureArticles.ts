// Articles of the simulator's feed that browser tests give bodies of their own.
import assert from 'node:assert/strict';

import { ORIGIN } from './harness';

export interface FeedItem {
  siId: number;
  siObj: {
    typeId?: number;
    hasAccess?: boolean;
    findHeadline: string;
    headline1?: string;
    media?: { caption?: string }[];
  };
}

/**
 * Whether `item` is the only card of its page that a lookup by its headline finds (the lookup
 * matches any name holding the words). The simulator's headlines come back over the days, so a
 * page may hold two articles of one headline.
 */
export function namedOnce<T extends { siObj: { findHeadline?: string } }>(
  item: T,
  page: readonly T[],
): boolean {
  const headline = item.siObj.findHeadline?.toLowerCase();
  if (!headline) return false;
  return page.every(
    (other) => other === item || !other.siObj.findHeadline?.toLowerCase().includes(headline),
  );
}

/**
 * The first open article of the feed's first category, as a signed-out reader gets it (the
 * first that also passes `test`, when given).
 */
export async function firstOpenArticle(
  test: (item: FeedItem) => boolean = () => true,
): Promise<{ category: string; item: FeedItem }> {
  const response = await fetch(
    `${ORIGIN}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true`,
  );
  const answer = (await response.json()) as {
    streamConfig: { items: { name: string; streams: { streamObj: { current: FeedItem[] } }[] }[] };
  };
  const first = answer.streamConfig.items[0]!;
  const articles = first.streams[0]!.streamObj.current.filter((entry) => entry.siObj.typeId !== 11);
  const item = articles.find(
    (entry) => entry.siObj.hasAccess === true && namedOnce(entry, articles) && test(entry),
  );
  assert.ok(item, 'the first category has an open article');
  return { category: first.name, item };
}

/** Serves this body as the article's own from now on (reset restores the generated one). */
export async function putArticleBody(siId: number, body: string) {
  const response = await fetch(`${ORIGIN}/__sim/articles/${siId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  assert.equal(response.status, 200);
}
