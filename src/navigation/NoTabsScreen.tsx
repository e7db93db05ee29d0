import { StyleSheet, Text, View } from 'react-native';

import { appManifest } from '@/config/appManifest';

/** The main screen when the app data document leaves no section to show. */
export function NoTabsScreen() {
  return (
    <View style={styles.screen} testID="main.noTabs">
      <Text role="heading" style={styles.title}>
        {appManifest.displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '600' },
});
