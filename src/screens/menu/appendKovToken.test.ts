import { appendKovToken } from '@/screens/menu/appendKovToken';

describe('appendKovToken', () => {
  it.each([
    [
      'adds the token last',
      'https://x.no/side?a=1&b=2',
      'T',
      'https://x.no/side?a=1&b=2&kov_token=T',
    ],
    [
      'replaces a token in place, the other parameters keeping their place',
      'https://x.no/side?a=1&kov_token=old&b=2',
      'T',
      'https://x.no/side?a=1&kov_token=T&b=2',
    ],
    [
      'gives an empty value for a signed-out reader',
      'https://x.no/side?a=1',
      '',
      'https://x.no/side?a=1&kov_token=',
    ],
    ['opens a query when there is none', 'https://x.no/side', 'T', 'https://x.no/side?kov_token=T'],
    [
      'keeps the fragment at the end',
      'https://x.no/side?a=1#top',
      'T',
      'https://x.no/side?a=1&kov_token=T#top',
    ],
    [
      'keeps a fragment without a query at the end',
      'https://x.no/side#top',
      'T',
      'https://x.no/side?kov_token=T#top',
    ],
    [
      'writes values back without new encoding',
      'https://x.no/s?q=%C3%B8l%20og%26brus&r=a b&flag',
      'T',
      'https://x.no/s?q=%C3%B8l%20og%26brus&r=a b&flag&kov_token=T',
    ],
    [
      'keeps one token of several',
      'https://x.no/?kov_token=a&kov_token=b&c=1',
      'T',
      'https://x.no/?kov_token=T&c=1',
    ],
    ['reads an empty query as none', 'https://x.no/?', 'T', 'https://x.no/?kov_token=T'],
  ])('%s', (_case, address, token, expected) => {
    expect(appendKovToken(address, token)).toBe(expected);
  });
});
