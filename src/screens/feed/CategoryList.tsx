import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { Article } from '@/api/news/article';
import type { CategoryStream } from '@/api/news/categoryStream';
import { useTheme } from '@/api/theme/themeQuery';
import { ToppBanner } from '@/component/ads/ToppBanner';
import { rowKeys } from '@/component/rowKeys';
import { useScaledLayout } from '@/component/ScaledLayout';
import { PullToRefresh } from '@/platform/pullToRefresh';

import { CategoryRow } from './CategoryRow';
import { TABLET_COLUMNS, useFeedEdges } from './FeedCell';
import { ListFooter } from './ListFooter';
import { renderSteadyScrollView } from './SteadyScrollView';

interface Props {
  category: CategoryStream;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The last load-more of this category failed. */
  loadMoreFailed: boolean;
  refresh: (categoryName: string) => void;
  loadMore: (categoryName: string) => void;
  retryLoadMore: () => void;
  /** Not drawn yet: an empty page until the list in front has its first rows. */
  deferred?: boolean;
  /** Told once the list's first rows are drawn. */
  onFirstRows?: () => void;
}

// Asks for more once the end is within 0.4 of the visible length.
const END_REACHED_THRESHOLD = 0.4;
// About a screenful of cards at start: each drawn row asks for its picture before the first
// paint, and the list draws the rest once it has measured itself.
export const INITIAL_ROWS = 4;
// Rows drawn per step while scrolling: a few cards a step keep each step within a frame.
const ROWS_PER_BATCH = 3;

/** The top banner, lined up with the cards below it. */
const ListHeader = memo(function ListHeader() {
  const edges = useFeedEdges();
  return (
    <View style={edges ? { paddingHorizontal: edges.header } : undefined}>
      <ToppBanner />
    </View>
  );
});

/** One category's list: the top banner, its rows, and the footer. */
export const CategoryList = memo(function CategoryList({
  category,
  isRefreshing,
  isLoadingMore,
  loadMoreFailed,
  refresh,
  loadMore,
  retryLoadMore,
  deferred = false,
  onFirstRows,
}: Props) {
  const { colors } = useTheme();
  const { isTablet } = useScaledLayout();
  const edges = useFeedEdges();
  const { name, streams, hasMore } = category;
  const isPaperArticle = category.config?.pageStartNotNull === true;

  const keys = useMemo(() => rowKeys(streams), [streams]);
  const keyOf = useCallback(
    (_item: Article, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => <CategoryRow item={item} isPaperArticle={isPaperArticle} />,
    [isPaperArticle],
  );
  const onRefresh = useCallback(() => refresh(name), [refresh, name]);
  const onEndReached = useCallback(() => loadMore(name), [loadMore, name]);

  // Effects run once the rows are on the screen.
  useEffect(() => {
    if (!deferred) onFirstRows?.();
  }, [deferred, onFirstRows]);

  if (deferred) return <View style={styles.deferred} />;
  return (
    <FlatList
      testID={`feed.category.${name}.list`}
      data={streams}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      ListHeaderComponent={ListHeader}
      ListFooterComponent={
        <ListFooter
          isLoading={isLoadingMore}
          hasMore={hasMore}
          failed={loadMoreFailed}
          onRetry={retryLoadMore}
        />
      }
      // The number of columns can't change on a mounted list.
      key={isTablet ? 'columns-2' : 'columns-1'}
      numColumns={isTablet ? TABLET_COLUMNS : 1}
      columnWrapperStyle={edges ? [styles.columns, { paddingHorizontal: edges.row }] : undefined}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      renderScrollComponent={renderSteadyScrollView}
      refreshControl={
        <PullToRefresh
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  // Each card as high as its own content, not stretched to its neighbour's.
  columns: { alignItems: 'flex-start' },
  deferred: { flex: 1 },
});
