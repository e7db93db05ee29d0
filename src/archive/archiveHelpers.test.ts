/*
 * Runs three archive helpers through tables of cases: whether the archive counts as empty, how two
 * remote values become one, and which edition counts raise the alert. Each case passes values in
 * and compares what comes back, so no setup is shared beyond a few sample records and errors.
 */
import { failure, loading, notAsked, success } from '@/api/remoteData';
import type { RemoteData } from '@/api/remoteData';
import { shouldShowCapacityAlert } from '@/archive/capacityAlert';
import { isArchiveEmpty } from '@/archive/isArchiveEmpty';
import { mergeRemoteData } from '@/archive/mergeRemoteData';

import { anArticle, anEdition } from '@test/records';

const article = anArticle();
const edition = anEdition();
const broken = new Error('Unreadable');

describe('isArchiveEmpty', () => {
  // Loading on either side counts as empty even beside stored records, whereas a failure does not
  // hide what the other list holds.
  it.each([
    ['articles still loading beside stored editions', loading(), success([edition]), true],
    ['editions still loading beside stored articles', success([article]), loading(), true],
    ['both failed', failure(broken), failure(broken), true],
    ['both empty', success([]), success([]), true],
    ['a failure beside an empty list', failure(broken), success([]), true],
    ['one article', success([article]), success([]), false],
    ['one edition beside a failure', failure(broken), success([edition]), false],
  ])('is %p for %s', (_case, articles, editions, empty) => {
    expect(isArchiveEmpty({ articles, editions } as never)).toBe(empty);
  });
});

describe('mergeRemoteData', () => {
  // Its message differs from the other error's, which is how toEqual can tell whose failure came
  // through.
  const otherError = new Error('Other');
  // Failure wins over loading and success, and the articles' failure over the editions'. Loading
  // or not asked wins over success.
  it.each<[string, RemoteData<never[]>, RemoteData<never[]>, RemoteData<unknown>]>([
    ['two successes', success([]), success([]), success([[], []])],
    ['a success and a loading value', success([]), loading(), loading()],
    ['a loading and a failure value', loading(), failure(broken), failure(broken)],
    ['two failures, the articles first', failure(broken), failure(otherError), failure(broken)],
    ['a failure and a success', success([]), failure(otherError), failure(otherError)],
    ['nothing asked yet', notAsked(), success([]), notAsked()],
  ])('of %s', (_case, articles, editions, merged) => {
    expect(mergeRemoteData(articles, editions)).toEqual(merged);
  });

  it('pairs the two lists', () => {
    expect(mergeRemoteData(success([article]), success([edition]))).toEqual(
      success([[article], [edition]]),
    );
  });
});

describe('shouldShowCapacityAlert', () => {
  // The counts are matched exactly, not as thresholds: 14 gives true, but 15 gives false.
  it.each([
    [0, false],
    [13, false],
    [14, true],
    [15, false],
    [24, false],
    [25, true],
    [26, false],
    [100, false],
  ])('for %p editions is %p', (count, shown) => {
    expect(shouldShowCapacityAlert(count)).toBe(shown);
  });
});
