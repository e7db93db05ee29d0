import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** What both tab bars give every tab: each tab's own screen brings its header. */
export function tabBarScreenOptions(activeTint: string): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: activeTint,
    // The bar's height is made for the framework's size-10 labels: a slightly lower icon row
    // leaves room for size 12 without growing the bar past the safe-area handling.
    tabBarLabelStyle: { fontSize: 12, lineHeight: 14 },
    tabBarIconStyle: { height: 24 },
    tabBarStyle: { paddingHorizontal: 10 },
  };
}
