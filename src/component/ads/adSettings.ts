import type { AdUnit, GoogleAdsData } from '@/api/appData/appDataDocument';

import type { AdTargetingMap } from './getAdUnitTargeting';

export interface AdSlotSettings {
  /** Exactly when the unit has an id. */
  enabled: boolean;
  adUnitId: string;
  sizes: string;
  /** The unit's tablet sizes, else its phone sizes. */
  sizesTablet: string;
  fallbackImage: string;
}

export interface TopBannerSettings extends AdSlotSettings {
  height?: number;
}

export interface GoogleAdsSettings {
  toppBanner: TopBannerSettings;
  adBanner: AdSlotSettings;
  /** For list ads; undefined when the publisher has no targeting. */
  targeting?: AdTargetingMap;
}

const TARGETING_TYPE = 'vizoruvu';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function slotOf(unit: Partial<AdUnit> | undefined): AdSlotSettings {
  const adUnitId = text(unit?.id);
  const sizes = text(unit?.sizes);
  return {
    enabled: adUnitId !== '',
    adUnitId,
    sizes,
    sizesTablet: text(unit?.sizesTablet) || sizes,
    fallbackImage: text(unit?.fallbackImage),
  };
}

/** The slots' settings from the data of the "googleAds" feature. */
export function readAdSettings(
  data: GoogleAdsData | undefined,
  production: boolean,
  section: string,
): GoogleAdsSettings {
  const topbanner = data?.adUnits?.topbanner;
  const height = typeof topbanner?.height === 'number' ? topbanner.height : undefined;
  return {
    toppBanner: { ...slotOf(topbanner), ...(height === undefined ? {} : { height }) },
    adBanner: slotOf(data?.adUnits?.article_list),
    targeting:
      data?.targeting?.type === TARGETING_TYPE
        ? { env: production ? 'prod' : 'test', site: 'app', section, context: 'frontpage' }
        : undefined,
  };
}
