/*
 * Checks that records are told apart by the members they have, and that null and plain text belong
 * to neither kind.
 */
import { isArticle, isEdition, isSponsored } from '@/api/recordKinds';

import { article, edition } from '@test/records';

describe('record kinds', () => {
  it.each([
    [article(1), true, false],
    [edition(20260312), false, true],
    [null, false, false],
    ['siId', false, false],
  ])('tells %j apart', (item, articleKind, editionKind) => {
    expect(isArticle(item)).toBe(articleKind);
    expect(isEdition(item)).toBe(editionKind);
  });

  // Only the boolean true marks an article as sponsored; the text "true" and a missing map don't.
  it.each([
    [{ docTagsMap: { Sponsored: true } }, true],
    [{ docTagsMap: { Sponsored: false } }, false],
    [{ docTagsMap: { Sponsored: 'true' } }, false],
    [{ docTagsMap: {} }, false],
    [{}, false],
  ])('isSponsored(%j) is %s', (content, sponsored) => {
    expect(isSponsored(article(1, content))).toBe(sponsored);
  });
});
