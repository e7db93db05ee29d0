import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';

import type { TabBarData } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useTheme } from '@/api/theme/themeQuery';
import { configuredTabs } from '@/navigation/configuredTabs';
import { navigationTabBar } from '@/navigation/navigationTabBar';
import { NoTabsScreen } from '@/navigation/NoTabsScreen';
import { TAB_BACK_BEHAVIOR, tabBarScreenOptions } from '@/navigation/tabBarOptions';
import { tabScreenLayout } from '@/navigation/tabScreenLayout';
import { tabScreens } from '@/navigation/tabScreens';
import { useAppData } from '@/store/appData/useAppData';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator();

/** The tab bar the publisher configures in the "tabbar" feature. */
export function DynamicBottomTabNavigator() {
  const features = useAppData();
  const { colors } = useTheme();
  const data = features[FeatureToggleKeys.tabbar]?.data as TabBarData | undefined;
  const { tabs, initialRouteName } = useMemo(() => configuredTabs(data, tabScreens), [data]);
  const screenOptions = useMemo(() => tabBarScreenOptions(colors.primary), [colors.primary]);

  if (tabs.length === 0) return <NoTabsScreen />;
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={screenOptions}
      screenLayout={tabScreenLayout}
      tabBar={navigationTabBar}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.routeName}
          name={tab.routeName}
          component={tab.component}
          initialParams={tab.params}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarIcon: ({ color }) => (
              <Ionicons name={tab.icon as IoniconName} size={25} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
