import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
} from '@react-navigation/material-top-tabs';
import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { TabActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys } from '@/navigation/routes';
import type { MyArchiveTabsParamList } from '@/navigation/routes';
import type { ArchivedRecord } from '@/screens/archive/archivedItems';
import type { ArchiveList } from '@/screens/archive/archiveLayout';
import { MyArchive } from '@/screens/archive/MyArchive';
import { useSelectedList } from '@/screens/archive/useSelectedList';
import type { ListRequest } from '@/screens/archive/useSelectedList';

const Tab = createMaterialTopTabNavigator<MyArchiveTabsParamList>();

const ACTIVE_LABEL = '#fff';
const INACTIVE_LABEL = 'rgba(255, 255, 255, 0.7)';

interface Props {
  articles: readonly Article[];
  editions: readonly Edition[];
  request: ListRequest | undefined;
  onOpen: (item: ArchivedRecord) => void;
  onDelete: (item: ArchivedRecord) => void;
}

/** "Artikkel (3)"; an empty list's label has no count. */
export const tabLabel = (label: string, count: number) =>
  count > 0 ? `${label} (${count})` : label;

/** The framework's tab bar, which also moves to the selected list whenever that changes. */
function SelectingTabBar({
  selected,
  ...props
}: MaterialTopTabBarProps & { selected: ArchiveList }) {
  const { navigation } = props;
  useEffect(() => {
    // Only a change of the selection moves the view: a swipe by the reader stays where it went.
    // A jump, unlike a navigation, leaves the screens above "Mitt arkiv" (a reader) in place.
    const state = navigation.getState();
    if (state.routes[state.index]?.name !== selected)
      navigation.dispatch(TabActions.jumpTo(selected));
  }, [selected, navigation]);
  return <MaterialTopTabBar {...props} />;
}

/** Both lists as two swipeable tabs, the articles first. */
export function MyArchiveTabs({ articles, editions, request, onOpen, onDelete }: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const initialLayout = useMemo(() => ({ width }), [width]);
  const selected = useSelectedList(articles.length, editions.length, request);

  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <SelectingTabBar {...props} selected={selected} />,
    [selected],
  );
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      lazy: false,
      tabBarActiveTintColor: ACTIVE_LABEL,
      tabBarInactiveTintColor: INACTIVE_LABEL,
      tabBarIndicatorStyle: { backgroundColor: colors.contrast },
      tabBarStyle: { backgroundColor: colors.secondary },
      tabBarLabelStyle: styles.label,
      sceneStyle: { backgroundColor: colors.secondary },
    }),
    [colors.contrast, colors.secondary],
  );
  const articlesLabel = tabLabel(texts.articleLabel, articles.length);
  const editionsLabel = tabLabel(texts.eNewspaperLabel, editions.length);

  return (
    <Tab.Navigator
      initialRouteName={selected}
      initialLayout={initialLayout}
      screenOptions={screenOptions}
      tabBar={tabBar}
    >
      <Tab.Screen
        name={ScreenKeys.archiveStream}
        options={{
          tabBarLabel: articlesLabel,
          tabBarAccessibilityLabel: articlesLabel,
          tabBarButtonTestID: 'archive.tab.articles',
        }}
      >
        {() => (
          <MyArchive
            items={articles}
            onOpen={onOpen}
            onDelete={onDelete}
            testID="archive.list.articles"
          />
        )}
      </Tab.Screen>
      <Tab.Screen
        name={ScreenKeys.archiveEpaper}
        options={{
          tabBarLabel: editionsLabel,
          tabBarAccessibilityLabel: editionsLabel,
          tabBarButtonTestID: 'archive.tab.editions',
        }}
      >
        {() => (
          <MyArchive
            items={editions}
            onOpen={onOpen}
            onDelete={onDelete}
            testID="archive.list.editions"
          />
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // The labels keep their case.
  label: { textTransform: 'none', fontWeight: 'bold' },
});
