/**
 * Advertisement items that the server places between the articles of a stream:
 * ad network slots ("GoogleAd") and the publisher's own advertisements (picture and link).
 */
import { paths } from '../addresses';
import type { WireRecord } from './articleRecord';
import { ADVERTISERS } from './words';

export const AD_TYPE_ID = 11;

/** After which positions of a list an ad goes, counted over the articles alone. */
export interface AdRule {
  every: number;
  offset: number;
}

export const STREAM_AD_RULE: AdRule = { every: 6, offset: 2 };
export const SEARCH_AD_RULE: AdRule = { every: 8, offset: 3 };

export function adsAfter(index: number, rule: AdRule): number | null {
  return index % rule.every === rule.offset ? Math.floor(index / rule.every) : null;
}

/** Ad number `n` of a list (`listId` keeps ids of different lists apart). */
/** `linkOrigin` is where advertisers' pages are: never the app's own origin. */
export function adRecord(
  origin: string,
  listId: number,
  n: number,
  linkOrigin = origin,
): WireRecord {
  const siId = 900_000_000 + listId * 100_000 + n;
  if (n % 2 === 0) {
    return {
      siId,
      id: siId,
      siObj: {
        typeId: AD_TYPE_ID,
        typeName: 'Ad',
        sourceTypeName: 'GoogleAd',
        hasAccess: true,
        findHeadline: 'Annonse',
        adUnit: 'article_list',
      },
    };
  }
  const advertiser = ADVERTISERS[Math.floor(n / 2) % ADVERTISERS.length]!;
  const adNo = Math.floor(n / 2) % ADVERTISERS.length;
  // Every fifth own advertisement comes without a link.
  const url = (n - 1) % 10 === 8 ? '' : `${linkOrigin}${paths.ad}/${adNo}`;
  const picture = `${origin}/img/ad-${adNo}.png`;
  return {
    siId,
    id: siId,
    siObj: {
      typeId: AD_TYPE_ID,
      typeName: 'Ad',
      sourceTypeName: 'Banner',
      hasAccess: true,
      findHeadline: advertiser.name,
      url,
      media: [
        {
          urlSmall: `${picture}?w=640&h=360`,
          urlMedium: `${picture}?w=1280&h=720`,
          dimensionWidth: 1280,
          dimensionHeight: 720,
          caption: '',
        },
      ],
    },
  };
}
