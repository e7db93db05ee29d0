import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AD_HEIGHT } from '@/config/constants';
import { Environment } from '@/config/environment';
import { browserAddress } from '@/config/openAddress';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys, navigate } from '@/navigation/routes';
import { systemLinks } from '@/platform/systemLinks';

import { AdLabel } from './AdLabel';
import { AdPlaceholder } from './AdPlaceholder';
import type { CreativeSize } from './adRenderEnded';
import { tallestUnitHeight } from './adUnitSizes';
import type { AdTargetingMap } from './getAdUnitTargeting';
import { GoogleAdManager } from './GoogleAdManager';

interface Props {
  adUnitId: string;
  adUnitSize: string;
  adUnitTargeting?: AdTargetingMap;
  height?: number;
  fallbackImage: string;
  /** The device class the sizes were chosen for; the card itself fills its column either way. */
  isTablet: boolean;
  testID?: string;
}

// An ad hands over whatever address it likes: web pages open in the browser, phone, message and
// mail addresses in the system's app; anything else (`javascript:`, `blob:`, `intent:`) nowhere.
const SYSTEM_ADDRESS = /^(tel|sms|mailto):/i;
const openBrowser = (url: string) => {
  const page = browserAddress(url);
  if (page) navigate(ScreenKeys.BROWSER, { url: page });
  else if (SYSTEM_ADDRESS.test(url.trim())) void systemLinks.open(url.trim());
};

/** The labelled card of an ad slot: the ad, or the fallback picture once none came. */
export function GoogleAd({
  adUnitId,
  adUnitSize,
  adUnitTargeting,
  height,
  fallbackImage,
  testID,
}: Props) {
  // Once empty, the card keeps its fallback for the rest of its life.
  const [isEmpty, setEmpty] = useState(false);
  // The frame takes the height of the creative drawn in it, so nothing of it is cut off, but no
  // more than the unit's sizes allow: a creative that claims more would push the feed away.
  const [creative, setCreative] = useState<CreativeSize>();
  const tallest = useMemo(
    () => tallestUnitHeight(adUnitSize) ?? height ?? AD_HEIGHT,
    [adUnitSize, height],
  );
  const renderEnded = useCallback((empty: boolean, size?: CreativeSize) => {
    setEmpty(empty);
    if (!empty && size) setCreative(size);
  }, []);
  const texts = useTexts();
  return (
    <View testID={testID} style={styles.card}>
      <AdLabel />
      {isEmpty ? (
        <AdPlaceholder uri={fallbackImage} height={height} />
      ) : (
        <GoogleAdManager
          adUnitId={adUnitId}
          adUnitSize={adUnitSize}
          adUnitTargeting={adUnitTargeting}
          height={creative ? Math.min(creative.height, tallest) : height}
          baseUrl={Environment.baseUrl}
          title={texts.advertisement}
          onAdRenderEnded={renderEnded}
          onPress={openBrowser}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', backgroundColor: '#fff', marginBottom: 10 },
});
