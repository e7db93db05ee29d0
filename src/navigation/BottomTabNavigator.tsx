import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';
import { DynamicBottomTabNavigator } from '@/navigation/DynamicBottomTabNavigator';
import { fixedTabs } from '@/navigation/fixedTabs';
import type { FixedTabIcon } from '@/navigation/fixedTabs';
import { navigationTabBar } from '@/navigation/navigationTabBar';
import { NoTabsScreen } from '@/navigation/NoTabsScreen';
import { TAB_BACK_BEHAVIOR, tabBarScreenOptions } from '@/navigation/tabBarOptions';
import { tabScreenLayout } from '@/navigation/tabScreenLayout';
import { tabScreens } from '@/navigation/tabScreens';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';

const Tab = createBottomTabNavigator();

function TabIcon({ icon, color }: { icon: FixedTabIcon; color: string }) {
  return <Icon name={icon.name} size={icon.size} color={color} />;
}

interface Props {
  /** The news tab's label from the app data document; the text table's when absent. */
  newsStreamLabel?: string;
}

/** The sections of the app as bottom tabs, or the publisher's configured bar when it has one. */
export function BottomTabNavigator({ newsStreamLabel }: Props) {
  const { isFeatureToggleEnabled } = useFeatureToggle();
  const texts = useTexts();
  const { colors } = useTheme();
  const screenOptions = useMemo(() => tabBarScreenOptions(colors.primary), [colors.primary]);
  const configurable = isFeatureToggleEnabled(FeatureToggleKeys.tabbar);
  const tabs = useMemo(
    () =>
      configurable ? [] : fixedTabs(isFeatureToggleEnabled, texts, tabScreens, newsStreamLabel),
    [configurable, isFeatureToggleEnabled, texts, newsStreamLabel],
  );

  if (configurable) return <DynamicBottomTabNavigator />;
  if (tabs.length === 0) return <NoTabsScreen />;
  return (
    <Tab.Navigator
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
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarIcon: ({ color }) => <TabIcon icon={tab.icon} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
