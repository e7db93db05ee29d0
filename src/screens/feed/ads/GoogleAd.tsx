/*
 * Draws an ad slot as a labelled card that starts with the ad and may change once to a picture.
 * The ad manager reports through a callback whether its render ended empty, and a true report
 * swaps in the placeholder. That swap unmounts the manager, so nothing is left that could set the
 * state back.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScaledLayout } from '@/component/ScaledLayout';
import { Environment } from '@/config/environment';
import { ScreenKeys, navigate } from '@/navigation/routes';

import { AdLabel } from './AdLabel';
import { AdPlaceholder } from './AdPlaceholder';
import type { AdTargetingMap } from './getAdUnitTargeting';
import { GoogleAdManager } from './GoogleAdManager';

interface Props {
  adUnitId: string;
  adUnitSize: string;
  adUnitTargeting?: AdTargetingMap;
  /**
   * Goes to the ad or the placeholder, not to the card, whose own height is set only on tablets.
   */
  height?: number;
  fallbackImage: string;
  isTablet: boolean;
  testID?: string;
}

const openBrowser = (url: string) => navigate(ScreenKeys.BROWSER, { url });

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
  // The empty dependency list keeps this the same function on every render of the card.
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

/**
 * On a phone the card takes its height from its content; on a tablet the size is fixed and
 * overflow is cut off.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#fff', marginBottom: 10 },
  phone: { width: '100%' },
});
