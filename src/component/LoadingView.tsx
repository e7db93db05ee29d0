import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ensureContrast, MIN_LARGE_TEXT_CONTRAST } from '@/api/theme/contrast';
import { SURFACE } from '@/api/theme/neutralColors';
import { useTheme } from '@/api/theme/themeQuery';
import { loaderTexts } from '@/component/loaderTexts';
import { LoadingBar } from '@/component/uiKit';
import { useDimensions } from '@/component/useDimensions';
import { useReducedMotion } from '@/platform/motion';

/**
 * Where a loading or failure view sits: `fill` takes the space its screen gives it, `window` the
 * whole window on the e-paper's light grey, `overlay` lies over a web view's page.
 */
export type ViewPlacement = 'fill' | 'window' | 'overlay';

/** The slate bar of the e-paper and the browsers, whatever the theme. */
export const LOADER_BAR = '#718093';
const WINDOW_GROUND = '#E9E9E9';

const TEST_IDS: Record<ViewPlacement, string> = {
  fill: 'component.loader',
  window: 'epaper.loader',
  overlay: 'browser.loader',
};

interface Props {
  placement?: ViewPlacement;
}

/** The e-paper's ground takes the window's size, so its bar sits in the middle of the screen. */
function WindowGround({ children }: { children: ReactNode }) {
  const { width, height } = useDimensions();
  return (
    <View style={[styles.window, { width, height }]} testID={TEST_IDS.window}>
      {children}
    </View>
  );
}

/**
 * An animated bar in the middle of its place while something loads; for a reader who asked for
 * less motion, its words instead of the moving bar. `fill` fills the space its
 * screen gives it rather than the whole screen, so the bar sits in the middle of what the reader
 * sees and not below it.
 */
export function LoadingView({ placement = 'fill' }: Props) {
  const { colors } = useTheme();
  const fill = placement === 'fill';
  const reduced = useReducedMotion();
  // A control's mark needs 3:1 on its ground.
  const color = fill
    ? ensureContrast(colors.primary, SURFACE, MIN_LARGE_TEXT_CONTRAST)
    : LOADER_BAR;
  const bar = reduced ? (
    <Text role="progressbar" aria-label={loaderTexts().loading} style={[styles.words, { color }]}>
      {loaderTexts().loading}
    </Text>
  ) : (
    <View style={fill ? styles.wideBar : styles.bar}>
      <LoadingBar
        indeterminate
        color={color}
        style={fill ? styles.track : undefined}
        accessibilityLabel={loaderTexts().loading}
      />
    </View>
  );
  if (placement === 'window') return <WindowGround>{bar}</WindowGround>;
  return (
    <View style={fill ? styles.fill : styles.overlay} testID={TEST_IDS[placement]}>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SURFACE,
  },
  window: { backgroundColor: WINDOW_GROUND, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wideBar: { width: '60%', maxWidth: 320 },
  bar: { width: '40%', maxWidth: 240 },
  track: { height: 6, borderRadius: 3 },
  words: { fontSize: 16, fontWeight: '600' },
});
