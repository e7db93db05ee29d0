import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { ensureContrast, MIN_LARGE_TEXT_CONTRAST } from '@/api/theme/contrast';
import { SURFACE } from '@/api/theme/neutralColors';
import { useTheme } from '@/api/theme/themeQuery';
import { loaderTexts } from '@/component/loaderTexts';

/**
 * A panel over the space its screen gives it, with an animated bar in its middle while
 * something loads. It fills that space rather than the whole screen, so the bar sits in the
 * middle of what the reader sees and not below it.
 */
export function Loader() {
  const { colors } = useTheme();
  // A control's mark needs 3:1 on its ground.
  const color = ensureContrast(colors.primary, SURFACE, MIN_LARGE_TEXT_CONTRAST);
  return (
    <View style={styles.panel} testID="component.loader">
      <View style={styles.bar}>
        <ProgressBar
          indeterminate
          color={color}
          style={styles.track}
          accessibilityLabel={loaderTexts().loading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SURFACE,
  },
  bar: { width: '60%', maxWidth: 320 },
  track: { height: 6, borderRadius: 3 },
});
