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
  /**
   * The most the slot may take below its label: a taller ad is drawn scaled down to it, whole,
   * and the fallback picture no taller.
   */
  maxHeight?: number;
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
  maxHeight,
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
  const frameHeight = creative ? Math.min(creative.height, tallest) : (height ?? AD_HEIGHT);
  const drawnHeight = maxHeight === undefined ? frameHeight : Math.min(frameHeight, maxHeight);
  // Until the ad is drawn there is nothing to scale: the page loads in the room it will have.
  const scale = creative ? drawnHeight / frameHeight : 1;
  const manager = (
    <GoogleAdManager
      adUnitId={adUnitId}
      adUnitSize={adUnitSize}
      adUnitTargeting={adUnitTargeting}
      height={scale < 1 ? frameHeight : drawnHeight}
      baseUrl={Environment.baseUrl}
      title={texts.advertisement}
      onAdRenderEnded={renderEnded}
      onPress={openBrowser}
    />
  );
  let slot = manager;
  if (isEmpty) slot = <AdPlaceholder uri={fallbackImage} height={drawnHeight} />;
  else if (scale < 1)
    slot = (
      <View style={[styles.scaled, { height: drawnHeight }]} testID="ads.scaled">
        <View style={{ height: frameHeight, transform: [{ scale }], transformOrigin: 'top' }}>
          {manager}
        </View>
      </View>
    );
  return (
    <View testID={testID} style={styles.card}>
      <AdLabel />
      {slot}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', backgroundColor: '#fff', marginBottom: 10 },
  scaled: { overflow: 'hidden' },
});
