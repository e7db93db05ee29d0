import { StyleSheet, View } from 'react-native';

import type { LoadingBarProps } from '@/component/uiKit/LoadingBar';

/**
 * The bar's track keeps its place until the kit is here, so nothing moves when it draws. It is
 * the same running load to assistive technology, and to the page drawn before the script.
 */
export function loadingBarPlace({ style, accessibilityLabel, testID }: LoadingBarProps) {
  return (
    <View
      role="progressbar"
      aria-label={accessibilityLabel}
      style={[styles.track, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The kit's bar height.
  track: { height: 4 },
});
