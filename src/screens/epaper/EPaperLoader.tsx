/*
 * Draws an indeterminate bar in the middle of an area as large as the window measures reported by
 * useDimensions.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { loaderTexts } from '@/component/loaderTexts';
import { useDimensions } from '@/component/useDimensions';

export const LOADER_BAR = '#718093';
const LOADER_AREA = '#E9E9E9';

/** The e-paper tab's full-screen placeholder while the latest editions load. */
export function Loader() {
  const { width, height } = useDimensions();
  return (
    <View style={[styles.panel, { width, height }]} testID="epaper.loader">
      <View style={styles.bar}>
        <ProgressBar indeterminate color={LOADER_BAR} accessibilityLabel={loaderTexts().loading} />
      </View>
    </View>
  );
}

/**
 * The bar takes 40% of the width up to 240: a width of 400 gives 160, and from 600 upwards the cap
 * holds.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: LOADER_AREA, alignItems: 'center', justifyContent: 'center' },
  bar: { width: '40%', maxWidth: 240 },
});
