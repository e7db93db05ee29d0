import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocus } from '@/platform/keyboard';

/**
 * A stack's `screenLayout` for the screens that hold a page's own content: the content is the
 * page's main landmark, so a screen reader can jump past the header and the tab bar to it.
 */
export function screenAsMain({ children }: { children: ReactNode }) {
  return <MainLandmark>{children}</MainLandmark>;
}

/** The screen's content; keyboard focus comes back to it when the screen returns to the front. */
function MainLandmark({ children }: { children: ReactNode }) {
  const main = useRef<ComponentRef<typeof View>>(null);
  useScreenFocus(main, useIsFocused());
  return (
    <View ref={main} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
