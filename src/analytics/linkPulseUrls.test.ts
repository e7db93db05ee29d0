/*
 * Checks the addresses that page views and visit records are sent to, comparing the query as plain
 * text so that both parameter order and missing encoding count. The device type is not passed in,
 * so the expected `mobile_ios_app` rests on the default device of the test setup.
 */
import { generateMBLUrl, generatePageUrl } from '@/analytics/linkPulseUrls';
import { PageType } from '@/analytics/pageType';
import { buildSettings } from '@/config/buildSettings';

import { paramsOf } from '@test/fetchFake';

/**
 * The blanks and the bare "&" are there to show that values pass through untouched; encoding would
 * turn them into %20 and %26.
 */
const page = 'https://www.morvane.no/app/stream/Brann i & rundt';

describe('page-view addresses', () => {
  it('sends a page view to "/p" with its parameters in order, unencoded', () => {
    const url = generatePageUrl(page, PageType.page, 'stream/Brann i & rundt');
    expect(url.slice(0, url.indexOf('?'))).toBe(`${buildSettings.linkPulseHost}/p`);
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      `i=${buildSettings.linkPulseSiteId}&c=mobile_ios_app&p=${page}&t=page&mt=stream/Brann i & rundt`,
    );
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('sends a visit record to "/mbl" (front page %s)', (isFrontPage, ns) => {
    const url = generateMBLUrl(page, 'abc123', isFrontPage);
    expect(url.slice(0, url.indexOf('?'))).toBe(`${buildSettings.linkPulseHost}/mbl`);
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      `i=${buildSettings.linkPulseSiteId}&c=mobile_ios_app&u=abc123&p=${page}&ns=${ns}`,
    );
  });

  // Left bare, the "#" in the page address would start the fragment and swallow `t` and `mt`.
  // Escaped, "Nr #1" travels as "Nr %231", the hash stays empty and all five names survive.
  it('escapes "#" so that a headline holding one keeps the parameters after it', () => {
    const url = generatePageUrl('https://x/app/stream/Nr #1', PageType.frontPage, 'stream/Nr #1');
    expect(new URL(url).hash).toBe('');
    expect(paramsOf(url).map(([name]) => name)).toEqual(['i', 'c', 'p', 't', 'mt']);
    expect(paramsOf(url)[4]).toEqual(['mt', 'stream/Nr %231']);
  });
});
