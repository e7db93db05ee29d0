import { memo } from 'react';

import { useScaledLayout } from '@/component/ScaledLayout';
import { useDimensions } from '@/component/useDimensions';

import { GoogleAd } from './GoogleAd';
import { useGoogleAds } from './useGoogleAds';

/** A tablet's ad card, label included, before scaling. */
const TABLET_CARD_HEIGHT = 260;
const LABEL_HEIGHT = 18;
/** The share of a phone's window the banner may take, so the first headline shows below it. */
const PHONE_SHARE = 1 / 3;

/**
 * The top banner above a list; nothing when the publisher has no unit for it. It leaves room for
 * a headline on the first screen: a tablet's card is as high as the ad cards of its size, a
 * phone's takes at most a third of the window, and a taller ad is drawn scaled down, whole.
 */
export const ToppBanner = memo(function ToppBanner() {
  const { toppBanner } = useGoogleAds();
  const { isTablet, scale } = useScaledLayout();
  const { height: windowHeight } = useDimensions();
  if (!toppBanner.enabled) return null;
  const maxHeight = isTablet
    ? scale(TABLET_CARD_HEIGHT) - LABEL_HEIGHT
    : Math.round(windowHeight * PHONE_SHARE) - LABEL_HEIGHT;
  return (
    <GoogleAd
      testID="ads.topbanner"
      adUnitId={toppBanner.adUnitId}
      adUnitSize={isTablet ? toppBanner.sizesTablet : toppBanner.sizes}
      height={toppBanner.height}
      fallbackImage={toppBanner.fallbackImage}
      isTablet={isTablet}
      maxHeight={maxHeight}
    />
  );
});
