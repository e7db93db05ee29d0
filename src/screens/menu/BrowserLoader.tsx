import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { loaderTexts } from '@/component/loaderTexts';

/** The browsers' own grey, whatever the theme. */
const BROWSER_LOADER_COLOR = '#718093';

/** An animated bar in the middle of the web view while a page loads. */
export function BrowserLoader() {
  return (
    <View style={styles.cover} testID="browser.loader">
      <View style={styles.bar}>
        <ProgressBar
          indeterminate
          color={BROWSER_LOADER_COLOR}
          accessibilityLabel={loaderTexts().loading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: { width: '40%', maxWidth: 240 },
});
