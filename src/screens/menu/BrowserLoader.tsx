import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

const BAR = '#718093';

/** A grey animated bar, centred over the whole web view, while a page loads. */
export function BrowserLoader() {
  return (
    <View style={styles.cover} testID="browser.loader">
      <View style={styles.bar}>
        <ProgressBar indeterminate color={BAR} accessibilityLabel="loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: { width: '40%', maxWidth: 240 },
});
