/*
 * Checks that each remote data state is recognised by one predicate alone, and that refreshing
 * yields a plain success.
 */
import {
  failure,
  isFailure,
  isLoading,
  isNotAsked,
  isRefreshing,
  isSuccess,
  loading,
  notAsked,
  refreshing,
  success,
} from '@/api/remoteData';
import type { RemoteData } from '@/api/remoteData';

describe('remote data', () => {
  const predicates = { isNotAsked, isLoading, isRefreshing, isSuccess, isFailure };

  it.each<[string, RemoteData<number>, keyof typeof predicates]>([
    ['notAsked', notAsked(), 'isNotAsked'],
    ['loading', loading(), 'isLoading'],
    ['success', success(1), 'isSuccess'],
    ['refreshing, which keeps showing its data as a success', refreshing(1), 'isSuccess'],
    ['failure', failure(new Error('x')), 'isFailure'],
  ])('%s answers only %s', (_name, value, holds) => {
    // Runs all five predicates on every value, so an overlap shows up too; the name in the pair
    // tells which one failed. For `refreshing(1)`, `isRefreshing` must be false.
    for (const [name, predicate] of Object.entries(predicates)) {
      expect([name, predicate(value)]).toEqual([name, name === holds]);
    }
  });

  it('refreshing keeps the data', () => {
    expect(refreshing({ a: 1 })).toEqual(success({ a: 1 }));
  });
});
