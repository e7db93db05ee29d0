import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FeedSnapshot } from '@/api/news/streams/feedSnapshot';
import { useTheme } from '@/api/theme/themeQuery';
import { categoryOfRoute } from '@/component/routeCategory';
import { useScaledLayout } from '@/component/ScaledLayout';
import { afterNextPaint } from '@/core/afterNextPaint';
import { markFirstContentDrawn } from '@/core/firstContent';
import { useNoOverscrollNavigation } from '@/platform/swipeSurface';

import { CategoryList } from './CategoryList';
import { useCategoryTabs } from './categoryTabs';
import { useCategoryTrackerActions } from './CategoryTracker';
import { RefreshFailedNotice } from './RefreshFailedNotice';
import { useDragIsNoTap } from './useDragIsNoTap';

const Tab = createMaterialTopTabNavigator();

// Fixed label colours of the tab bar.
const ACTIVE_LABEL = '#000';
const INACTIVE_LABEL = '#6b6b6b';
const BAR_BACKGROUND = '#fff';

interface Props {
  /** The shown snapshot. */
  streams: FeedSnapshot;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The category whose last load-more failed. */
  loadMoreFailed: string | undefined;
  /** How many refreshes could not reach the server; each new one is told. */
  refreshFailures: number;
  refresh: (categoryName: string) => void;
  loadMore: (categoryName: string) => void;
  retryLoadMore: () => void;
}

/** One swipeable tab per category, all drawn at once. */
export function Categories({
  streams,
  isRefreshing,
  isLoadingMore,
  loadMoreFailed,
  refreshFailures,
  refresh,
  loadMore,
  retryLoadMore,
}: Props) {
  const { colors } = useTheme();
  const { scale } = useScaledLayout();
  const { width } = useWindowDimensions();
  // With a width known up front every tab's list is drawn at once, not after the first layout.
  const initialLayout = useMemo(() => ({ width }), [width]);
  const { track, trackCategory } = useCategoryTrackerActions();
  // A sideways swipe between categories must never take the browser back in its history.
  useNoOverscrollNavigation();
  const dragIsNoTap = useDragIsNoTap();

  const selected = useRef<string | undefined>(undefined);
  useEffect(() => {
    track(streams);
    // The category in front is seen as it changes.
    if (selected.current !== undefined) trackCategory(selected.current);
  }, [streams, track, trackCategory]);

  // The category in front is drawn first; the others once its first rows are painted (or once
  // the reader turns to another), so the first card does not wait for seven lists. That paint is
  // also the start's first content, after which the start's deferred work may run.
  const [othersDrawn, setOthersDrawn] = useState(false);
  const drawOthers = useCallback(() => setOthersDrawn(true), []);
  const pendingPaint = useRef<() => void>(undefined);
  useEffect(() => () => pendingPaint.current?.(), []);
  const firstRowsDrawn = useCallback(() => {
    pendingPaint.current ??= afterNextPaint(() => {
      markFirstContentDrawn();
      drawOthers();
    });
  }, [drawOthers]);
  // The failures the reader has seen the notice of.
  const [toldFailures, setToldFailures] = useState(refreshFailures);
  const hideRefreshFailed = useCallback(() => setToldFailures(refreshFailures), [refreshFailures]);

  const scrollable = streams.data.length > 2;
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      lazy: false,
      tabBarScrollEnabled: scrollable,
      tabBarItemStyle: scrollable ? styles.fitLabel : undefined,
      tabBarActiveTintColor: ACTIVE_LABEL,
      tabBarInactiveTintColor: INACTIVE_LABEL,
      tabBarIndicatorStyle: { backgroundColor: colors.tab ?? colors.primary, height: scale(3) },
      tabBarStyle: styles.bar,
    }),
    [scrollable, colors.tab, colors.primary, scale],
  );
  const screenListeners = useCallback(
    ({ route }: { route: RouteProp<ParamListBase> }) => ({
      focus: () => {
        const categoryName = categoryOfRoute(route);
        // The first focus is the start's own tab; a turn to another draws the others at once.
        if (selected.current !== undefined) drawOthers();
        selected.current = categoryName;
        trackCategory(categoryName);
      },
    }),
    [trackCategory, drawOthers],
  );

  // The tabs join the navigation state one commit after this view, before anything is painted.
  // A navigator drawn with the container's first state belongs to the start and is no change of
  // it, and the start's first page is reported as such a change: it must not depend on whether
  // the feed arrived before the first drawing.
  const [tabsJoined, setTabsJoined] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that second commit is the point
  useLayoutEffect(() => setTabsJoined(true), []);

  const tabs = useCategoryTabs(streams.data);
  if (!tabsJoined) return <View style={styles.surface} />;
  // The navigator needs at least one screen.
  if (streams.data.length === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.surface} {...dragIsNoTap}>
      <Tab.Navigator
        initialLayout={initialLayout}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        {streams.data.map((category, index) => {
          const tab = tabs[index];
          if (!tab) return null;
          return (
            <Tab.Screen
              key={tab.routeName}
              name={tab.routeName}
              initialParams={tab.initialParams}
              options={tab.options}
            >
              {() => (
                <CategoryList
                  category={category}
                  isRefreshing={isRefreshing}
                  isLoadingMore={isLoadingMore}
                  loadMoreFailed={loadMoreFailed === category.name}
                  refresh={refresh}
                  loadMore={loadMore}
                  retryLoadMore={retryLoadMore}
                  deferred={!othersDrawn && index !== 0}
                  onFirstRows={firstRowsDrawn}
                />
              )}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
      <RefreshFailedNotice visible={refreshFailures > toldFailures} onDismiss={hideRefreshFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fitLabel: { width: 'auto', paddingHorizontal: 12 },
  bar: { backgroundColor: BAR_BACKGROUND },
  empty: { flex: 1 },
  surface: { flex: 1 },
});
