import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTheme } from '@/api/theme/themeQuery';
import { useDimensions } from '@/component/useDimensions';

/** A full-screen panel with an animated bar in its middle, while something loads. */
export function Loader() {
  const { width, height } = useDimensions();
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { width, height }]} testID="component.loader">
      <View style={styles.bar}>
        <ProgressBar indeterminate color={colors.primary} accessibilityLabel="loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: '40%', maxWidth: 240 },
});
