/*
 * Feeds pairs of values to deepEqual and expects the same verdict whichever of the two comes
 * first.
 */
import { deepEqual } from '@/store/appData/deepEqual';

describe('deepEqual', () => {
  it.each([
    [
      'records in another field order',
      { a: 1, b: { c: [1, 2] } },
      { b: { c: [1, 2] }, a: 1 },
      true,
    ],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a changed nested value', { a: { b: true } }, { a: { b: false } }, false],
    ['an extra field', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with the same entries', [1], { 0: 1 }, false],
    ['null and an empty record', null, {}, false],
    ['a number and its text', 1, '1', false],
    ['equal texts', 'x', 'x', true],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // The swap matters for the extra undefined field: walking the keys of the smaller record finds
    // no difference, so there the key count has to decide.
    expect(deepEqual(b, a)).toBe(expected);
  });
});
