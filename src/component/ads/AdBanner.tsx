import { useRoute } from '@react-navigation/native';
import { memo } from 'react';

import { categoryOfRoute } from '@/component/routeCategory';
import { useScaledLayout } from '@/component/ScaledLayout';
import { AD_HEIGHT } from '@/config/constants';

import { GoogleAd } from './GoogleAd';
import { useGoogleAds } from './useGoogleAds';

/**
 * An ad slot of a list, targeted to the category (or other route) it is drawn on; nothing
 * without a unit.
 */
export const AdBanner = memo(function AdBanner() {
  const { adBanner, targeting } = useGoogleAds(categoryOfRoute(useRoute()));
  const { isTablet } = useScaledLayout();
  if (!adBanner.enabled) return null;
  return (
    <GoogleAd
      testID="ads.list"
      adUnitId={adBanner.adUnitId}
      adUnitSize={isTablet ? adBanner.sizesTablet : adBanner.sizes}
      adUnitTargeting={targeting}
      height={AD_HEIGHT}
      fallbackImage={adBanner.fallbackImage}
      isTablet={isTablet}
    />
  );
});
