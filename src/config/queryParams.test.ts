import { getQueryUrl, getURLSearchParams, hasProperty, toQueryParams } from '@/config/queryParams';

describe('toQueryParams', () => {
  it('writes the pairs in field order, keeping an empty value with its "="', () => {
    expect(toQueryParams({ aType: 'app', action: 'ping', att: true, kov_token: '' })).toBe(
      'aType=app&action=ping&att=true&kov_token=',
    );
  });

  it('writes numbers and booleans as text and encodes nothing', () => {
    expect(toQueryParams({ libVersion: 2, dateList: false, q: 'a b&c/æ', f: 1.5 })).toBe(
      'libVersion=2&dateList=false&q=a b&c/æ&f=1.5',
    );
  });

  it('getQueryUrl puts them after the base and a "?"', () => {
    expect(getQueryUrl('https://h/servlet/json', { a: 1, b: 'x' })).toBe(
      'https://h/servlet/json?a=1&b=x',
    );
  });
});

describe('getURLSearchParams', () => {
  it.each<[string, string, Record<string, string>]>([
    ['no query', 'https://h/path', {}],
    ['nothing after "?"', 'https://h/path?', {}],
    ['plain pairs', 'x?a=1&b=2', { a: '1', b: '2' }],
    ['a repeated name keeps its last value', 'x?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['an empty value', 'x?kov_token=&b=2', { kov_token: '', b: '2' }],
    ['the query ends at the next "?"', 'x?a=1?b=2', { a: '1' }],
    [
      'escapes of other characters are decoded',
      'x?name=%C3%B8l%20og%20br%C3%B8d',
      { name: 'øl og brød' },
    ],
    [
      'encoded separators stay encoded',
      'x?v=a%26b%3Dc%2Bd%2Fe%3Af%23g%24h%2Ci%3Bj%40k%3Fl',
      {
        v: 'a%26b%3Dc%2Bd%2Fe%3Af%23g%24h%2Ci%3Bj%40k%3Fl',
      },
    ],
    ['"+" stays a "+"', 'x?q=a+b', { q: 'a+b' }],
    ['lower-case escapes', 'x?q=%c3%a5', { q: 'å' }],
    [
      'a token from the login page',
      'https://h/iframe/app.htm?kov_token=abc123',
      { kov_token: 'abc123' },
    ],
  ])('%s', (_name, url, expected) => {
    expect(getURLSearchParams(url)).toEqual(expected);
  });

  it('keeps odd names as plain fields', () => {
    const params = getURLSearchParams('x?__proto__=1&constructor=2');
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
    expect(params['__proto__']).toBe('1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it.each([
    ['a pair without "="', 'x?a'],
    ['a pair with two "="', 'x?a=b=c'],
    ['a trailing "&"', 'x?a=1&'],
    ['an empty pair', 'x?a=1&&b=2'],
    ['a malformed escape', 'x?a=%E0%A4%A'],
    ['an escape that is not UTF-8', 'x?a=%FF'],
    ['a lone "%"', 'x?a=100%'],
  ])('fails on %s', (_name, url) => {
    expect(() => getURLSearchParams(url)).toThrow();
  });

  it('leaves the pair out of its failure message', () => {
    expect(() => getURLSearchParams('x?kov_token=secret=1')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('hasProperty', () => {
  it.each<[string, unknown, boolean]>([
    ['an own field', { a: 1 }, true],
    ['an own field holding undefined', { a: undefined }, true],
    ['a missing field', { b: 1 }, false],
    ['an inherited field', Object.create({ a: 1 }), false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'a', false],
  ])('%s', (_name, record, expected) => {
    expect(hasProperty(record, 'a')).toBe(expected);
  });
});
