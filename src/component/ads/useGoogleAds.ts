import { useMemo } from 'react';

import type { GoogleAdsData } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { environment } from '@/config/environment';
import { useAppSelector } from '@/store/hooks';

import { readAdSettings } from './adSettings';
import type { GoogleAdsSettings } from './adSettings';

/**
 * The slots' settings for a screen; `section` is the name of the route the slots are drawn on.
 * The feature's toggle is not asked: a slot exists exactly when its unit has an id.
 */
export function useGoogleAds(section = ''): GoogleAdsSettings {
  const data = useAppSelector(
    (state) => state.appDataReducer?.appData?.features?.[FeatureToggleKeys.googleAds]?.data,
  ) as GoogleAdsData | undefined;
  return useMemo(() => readAdSettings(data, environment.production, section), [data, section]);
}
