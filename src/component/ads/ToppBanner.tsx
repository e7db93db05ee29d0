import { memo } from 'react';

import { useScaledLayout } from '@/component/ScaledLayout';

import { GoogleAd } from './GoogleAd';
import { useGoogleAds } from './useGoogleAds';

/** The top banner above a list; nothing when the publisher has no unit for it. */
export const ToppBanner = memo(function ToppBanner() {
  const { toppBanner } = useGoogleAds();
  const { isTablet } = useScaledLayout();
  if (!toppBanner.enabled) return null;
  return (
    <GoogleAd
      testID="ads.topbanner"
      adUnitId={toppBanner.adUnitId}
      adUnitSize={isTablet ? toppBanner.sizesTablet : toppBanner.sizes}
      height={toppBanner.height}
      fallbackImage={toppBanner.fallbackImage}
      isTablet={isTablet}
    />
  );
});
