import { StyleSheet, View } from 'react-native';

import type { LoadingBarProps } from '@/component/uiKit/LoadingBar';

/** The bar's track keeps its place until the kit is here, so nothing moves when it draws. */
export function loadingBarPlace({ style }: LoadingBarProps) {
  return <View style={[styles.track, style]} />;
}

const styles = StyleSheet.create({
  // The kit's bar height.
  track: { height: 4 },
});
