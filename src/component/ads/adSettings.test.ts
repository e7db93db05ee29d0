/*
 * Checks how the publisher's ad data turns into slot settings, first with the units built into the
 * app and then with hand-made data that lacks an id, tablet sizes, targeting or everything.
 */
import { appConfig } from '@/api/appData/appConfig';
import type { GoogleAdsData } from '@/api/appData/appDataDocument';
import { adNetworkCode } from '@/config/publisherSettings';

import { readAdSettings } from './adSettings';

const builtIn = appConfig.features.googleAds!.data as GoogleAdsData;
const SIZES = '[[320, 320], [320, 400], [300, 300], [320, 250], [300, 250]]';

describe('readAdSettings', () => {
  it('reads the built-in units: the top banner and the list ad with the feed targeting', () => {
    const settings = readAdSettings(builtIn, true, 'Sport');
    expect(settings.toppBanner).toMatchObject({
      enabled: true,
      adUnitId: `/${adNetworkCode}/app_topbanner`,
      sizes: SIZES,
    });
    expect(settings.adBanner).toMatchObject({
      enabled: true,
      adUnitId: `/${adNetworkCode}/app_nettbanner_1`,
      sizes: SIZES,
    });
    expect(settings.targeting).toEqual({
      env: 'prod',
      site: 'app',
      section: 'Sport',
      context: 'frontpage',
    });
    // toEqual ignores key order, so the order is checked on its own; the page test expects its
    // targeting calls in the same order.
    expect(Object.keys(settings.targeting!)).toEqual(['env', 'site', 'section', 'context']);
  });

  it('targets the test environment in a test build', () => {
    expect(readAdSettings(builtIn, false, 'search').targeting).toMatchObject({
      env: 'test',
      section: 'search',
    });
  });

  it.each([
    ['no targeting record', undefined],
    ['another targeting type', { type: 'other' }],
  ])('has no targeting with %s', (_case, targeting) => {
    // The spread comes first, so an undefined targeting here still replaces the built-in record.
    expect(readAdSettings({ ...builtIn, targeting }, true, 'Sport').targeting).toBeUndefined();
  });

  it('switches a slot off when its unit has no id, and gives tablets the phone sizes when it has none', () => {
    const settings = readAdSettings(
      {
        adUnits: {
          topbanner: { id: '', sizes: SIZES, fallbackImage: 'https://x/f.png', height: 250 },
          article_list: { id: '/1/list', sizes: '[[300, 250]]', fallbackImage: 'https://x/l.png' },
        },
      },
      true,
      'Sport',
    );
    // Without an id the slot is disabled, but its height is still read.
    expect(settings.toppBanner).toMatchObject({ enabled: false, height: 250 });
    // The list unit names no tablet sizes, so sizesTablet repeats its phone sizes. There is no
    // height to expect: that is read for the top banner alone.
    expect(settings.adBanner).toEqual({
      enabled: true,
      adUnitId: '/1/list',
      sizes: '[[300, 250]]',
      sizesTablet: '[[300, 250]]',
      fallbackImage: 'https://x/l.png',
    });
  });

  it('switches both slots off without settings', () => {
    // Missing data is read through optional chaining, so it gives two disabled slots rather than
    // an error.
    const settings = readAdSettings(undefined, true, 'Sport');
    expect(settings.toppBanner.enabled).toBe(false);
    expect(settings.adBanner.enabled).toBe(false);
  });
});
