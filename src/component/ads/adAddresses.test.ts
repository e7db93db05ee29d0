/*
 * Checks the two address decisions of an ad view as plain functions, without a view: whether an
 * address is handed over before it loads, and whether a reported navigation means the reader left.
 */
import { createAdNavigationWatch, isHandedOverAddress } from './adAddresses';

const WHY = 'https://adssettings.example/whythisad';

describe('isHandedOverAddress', () => {
  it.each([
    ['blob:https://x/1', true],
    ['intent://scan/#Intent;end', true],
    ['tel:12345678', true],
    ['mailto:a@b.no', true],
    ['maps:q=x', true],
    ['geo:59,10', true],
    ['sms:123', true],
    [`${WHY}?id=1`, true],
    ['https://annonsor.example/kampanje', false],
    ['http://localhost:8080/', false],
  ])('%s → %s', (url, handedOver) => {
    expect(isHandedOverAddress(url, WHY)).toBe(handedOver);
  });
});

describe('the ad navigation watch', () => {
  it('lets the page itself load and takes the reader leaving it', () => {
    // The base has no closing slash while the first report has one; both are compared without it,
    // so neither form counts as leaving.
    const leaves = createAdNavigationWatch('http://localhost:8080');
    expect(leaves('http://localhost:8080/')).toBe(false);
    expect(leaves('http://localhost:8080')).toBe(false);
    expect(leaves('about:blank')).toBe(false);
    expect(leaves('')).toBe(false);
    expect(leaves('http://localhost:8080/annonse/2')).toBe(true);
  });

  it('remembers the first address and does not take it again', () => {
    const leaves = createAdNavigationWatch('https://server.example');
    // Even a first report counts as leaving when it is not the base address; it is stored too, so
    // its repeat gives false.
    expect(leaves('https://ads.example/frame')).toBe(true);
    expect(leaves('https://ads.example/frame')).toBe(false);
    expect(leaves('https://ads.example/landing')).toBe(true);
  });
});
