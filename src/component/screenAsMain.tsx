import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A stack's `screenLayout` for the screens that hold a page's own content: the content is the
 * page's main landmark, so a screen reader can jump past the header and the tab bar to it.
 */
export function screenAsMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
