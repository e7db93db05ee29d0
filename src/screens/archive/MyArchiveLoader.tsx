import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { archiveTexts } from '@/screens/archive/archiveTexts';
import { PICTURE_HEIGHT_SHARE, PICTURE_WIDTH_SHARE } from '@/screens/archive/MyArchive';

const ROWS = [0, 1, 2, 3, 4, 5];
const LINE_WIDTHS = ['50%', '70%', '70%'] as const;
const BLOCK = 'rgba(255, 255, 255, 0.18)';
const SHINE_MS = 900;

/** Six placeholder rows with a shine running over them, while the archive is read. */
export function MyArchiveLoader() {
  const { width, height } = useWindowDimensions();
  const shine = useSharedValue(0.45);
  useEffect(() => {
    shine.value = withRepeat(
      withTiming(1, { duration: SHINE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
  }, [shine]);
  const shining = useAnimatedStyle(() => ({ opacity: shine.value }));
  const picture = { width: width * PICTURE_WIDTH_SHARE, height: height * PICTURE_HEIGHT_SHARE };

  return (
    <View
      style={styles.panel}
      testID="archive.loader"
      accessibilityRole="progressbar"
      accessibilityLabel={archiveTexts().loading}
    >
      {ROWS.map((row) => (
        <Animated.View key={row} style={[styles.row, shining]} testID="archive.loader.row">
          <View style={[styles.block, picture]} />
          <View style={styles.lines}>
            {LINE_WIDTHS.map((lineWidth, index) => (
              <View key={index} style={[styles.block, styles.line, { width: lineWidth }]} />
            ))}
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  block: { backgroundColor: BLOCK, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 12, gap: 10 },
  line: { height: 14 },
});
