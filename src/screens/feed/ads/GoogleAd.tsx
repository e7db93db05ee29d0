import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScaledLayout } from '@/component/ScaledLayout';
import { Environment } from '@/config/environment';
import { browserAddress } from '@/config/openAddress';
import { ScreenKeys, navigate } from '@/navigation/routes';
import { systemLinks } from '@/platform/systemLinks';

import { AdLabel } from './AdLabel';
import { AdPlaceholder } from './AdPlaceholder';
import type { AdTargetingMap } from './getAdUnitTargeting';
import { GoogleAdManager } from './GoogleAdManager';

interface Props {
  adUnitId: string;
  adUnitSize: string;
  adUnitTargeting?: AdTargetingMap;
  height?: number;
  fallbackImage: string;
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
  isTablet,
  testID,
}: Props) {
  const { scale } = useScaledLayout();
  // Once empty, the card keeps its fallback for the rest of its life.
  const [isEmpty, setEmpty] = useState(false);
  const renderEnded = useCallback((empty: boolean) => setEmpty(empty), []);
  return (
    <View
      testID={testID}
      style={[styles.card, isTablet ? { height: scale(260), width: scale(240) } : styles.phone]}
    >
      <AdLabel />
      {isEmpty ? (
        <AdPlaceholder uri={fallbackImage} height={height} />
      ) : (
        <GoogleAdManager
          adUnitId={adUnitId}
          adUnitSize={adUnitSize}
          adUnitTargeting={adUnitTargeting}
          height={height}
          baseUrl={Environment.baseUrl}
          onAdRenderEnded={renderEnded}
          onPress={openBrowser}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#fff', marginBottom: 10 },
  phone: { width: '100%' },
});
