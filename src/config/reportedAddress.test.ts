import { toReportedAddress } from '@/config/reportedAddress';

describe('toReportedAddress', () => {
  it.each([
    ['a token in the middle', 'h?a=1&kov_token=abc&b=2', 'h?a=1&kov_token=[Filtered]&b=2'],
    ['a token at the end', 'h?a=1&kov_token=abc', 'h?a=1&kov_token=[Filtered]'],
    ['a token first', 'h?kov_token=abc&b=2', 'h?kov_token=[Filtered]&b=2'],
    ['a token before a fragment', 'h?kov_token=abc#page=2', 'h?kov_token=[Filtered]#page=2'],
    ['an empty token', 'h?a=1&kov_token=&b=2', 'h?a=1&kov_token=&b=2'],
    ['no token', 'h?a=1&b=2', 'h?a=1&b=2'],
    ['a parameter that only ends like one', 'h?old_kov_token=abc', 'h?old_kov_token=abc'],
    ['an empty address', '', ''],
    ['a response without an address', undefined, ''],
  ])('%s', (_name, url, reported) => {
    expect(toReportedAddress(url)).toBe(reported);
  });
});
