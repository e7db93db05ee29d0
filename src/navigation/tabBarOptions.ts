import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** What both tab bars give every tab: each tab's own screen brings its header. */
export function tabBarScreenOptions(activeTint: string): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: activeTint,
    // The bar's height is made for the framework's smaller labels; a tighter line keeps 12 inside it.
    tabBarLabelStyle: { fontSize: 12, lineHeight: 14 },
    tabBarStyle: { paddingHorizontal: 10 },
  };
}
