import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { ensureContrast, MIN_TEXT_CONTRAST } from '@/api/theme/contrast';
import { MUTED_TEXT, SURFACE } from '@/api/theme/neutralColors';

/** What both tab bars give every tab: each tab's own screen brings its header. */
export function tabBarScreenOptions(activeTint: string): BottomTabNavigationOptions {
  return {
    headerShown: false,
    // The labels are small text on the white bar: both tints must read at 4.5:1 there.
    tabBarActiveTintColor: ensureContrast(activeTint, SURFACE, MIN_TEXT_CONTRAST),
    tabBarInactiveTintColor: MUTED_TEXT,
    // The bar's height is made for the framework's size-10 labels: a slightly lower icon row
    // leaves room for size 12 without growing the bar past the safe-area handling.
    tabBarLabelStyle: { fontSize: 12, lineHeight: 14 },
    tabBarIconStyle: { height: 24 },
    tabBarStyle: { paddingHorizontal: 10 },
  };
}

/** Back, in the browser or by the system key, retraces the tabs the reader went through. */
export const TAB_BACK_BEHAVIOR = 'history' as const;
