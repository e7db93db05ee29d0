/*
 * Pins down how raw request targets are read: first the split into path and query, then the
 * lenient decoding of pairs, and last the reading of a value that itself contains "&". The
 * expected values show which input is deliberately left undecoded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseQuery, splitTarget, valueBefore } from './query';

describe('reading raw queries', () => {
  it('splits the target at the first "?" only', () => {
    assert.deepEqual(splitTarget('/servlet/json?url=http://x/a?b=1&att=true'), {
      path: '/servlet/json',
      query: 'url=http://x/a?b=1&att=true',
    });
    assert.deepEqual(splitTarget('/img/a.png'), { path: '/img/a.png', query: '' });
  });

  const cases: [string, string, Record<string, string>][] = [
    ['empty values keep their name', 'kov_token=&att=true', { kov_token: '', att: 'true' }],
    ['a repeated name keeps its last value', 'a=1&b=2&a=3', { a: '3', b: '2' }],
    ['percent-escapes are decoded', 'query=%C3%B8l%20og%20br%C3%B8d', { query: 'øl og brød' }],
    [
      'a malformed escape is kept as it is',
      'label=100%&x=%E2%82%AC%zz',
      { label: '100%', x: '€%zz' },
    ],
    ['"+" stays "+"', 'q=a+b', { q: 'a+b' }],
    ['a value may hold "="', 'a=b=c', { a: 'b=c' }],
    ['a name without "=" has the empty value', 'flag&x=1', { flag: '', x: '1' }],
  ];
  for (const [name, query, expected] of cases) {
    // parseQuery returns an object without a prototype, and strict deepEqual compares prototypes,
    // so the result is spread into a plain object first.
    it(name, () => assert.deepEqual({ ...parseQuery(query) }, expected));
  }

  it('reads an unencoded address that holds "&" up to the next known parameter', () => {
    const query = 'aType=stream&action=getStream&url=http://h/a?x=1&y=2&kov_token=&att=true';
    // The value ends at "&kov_token=", the nearest follower, so "&y=2" stays part of the address.
    assert.equal(valueBefore(query, 'url', ['kov_token', 'att']), 'http://h/a?x=1&y=2');
    // No follower occurs here, so the value stops at the next "&".
    assert.equal(valueBefore('url=http://h/a&b=1', 'url', ['kov_token']), 'http://h/a');
    assert.equal(valueBefore('a=1', 'url', ['kov_token']), undefined);
  });
});
