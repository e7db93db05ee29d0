import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenInErrorBoundary } from '@/navigation/ScreenErrorBoundary';
import { useOutOfReach } from '@/platform/keyboard';

/**
 * The bottom tabs' `screenLayout`: each tab in its error boundary, and out of keyboard reach
 * while another tab is in front, so Tab never wanders through a tab that is not shown.
 */
export function tabScreenLayout(props: { route: { name: string }; children: ReactNode }) {
  return <TabScene>{screenInErrorBoundary(props)}</TabScene>;
}

function TabScene({ children }: { children: ReactNode }) {
  const scene = useRef<ComponentRef<typeof View>>(null);
  useOutOfReach(scene, !useIsFocused());
  return (
    <View ref={scene} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
