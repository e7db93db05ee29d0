import { getAdUnitTargeting } from './getAdUnitTargeting';

describe('getAdUnitTargeting', () => {
  it.each([
    ['no targeting', undefined, ''],
    ['an empty map', {}, ''],
    [
      'texts, in the order of the map',
      { env: 'prod', section: 'Sport' },
      '.setTargeting("env", "prod").setTargeting("section", "Sport")',
    ],
    ['a list of texts', { tags: ['a', 1] }, '.setTargeting("tags", ["a","1"])'],
    [
      'other values as they are',
      { n: 3, on: true },
      '.setTargeting("n", 3).setTargeting("on", true)',
    ],
    ['markup, escaped', { s: '</script>' }, '.setTargeting("s", "\\u003c/script\\u003e")'],
  ])('%s', (_case, targeting, calls) => {
    expect(getAdUnitTargeting(targeting)).toBe(calls);
  });
});
