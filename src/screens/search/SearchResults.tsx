import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { useGoogleAds } from '@/component/ads/useGoogleAds';
import { rowKeys } from '@/component/rowKeys';
import { useTexts } from '@/core/TextProvider';

import { SCROLL_INTERVAL_MS, shouldLoadMore } from './loadMoreTrigger';
import type { ScrollPosition } from './loadMoreTrigger';
import { SearchResultRow } from './SearchResultRow';
import { searchTexts } from './searchTexts';
import { throttle } from './throttle';

interface Props {
  results: Article[];
  noMatch: boolean;
  isLoadingMore: boolean;
  openArticle: (article: Article) => void;
  onLoadMore: () => void;
}

const NoMatch = memo(function NoMatch() {
  const texts = useTexts();
  return <Text style={styles.noMatch}>{texts.noMatch}</Text>;
});

const LoadingMore = memo(function LoadingMore({ isLoadingMore }: { isLoadingMore: boolean }) {
  const { colors } = useTheme();
  if (!isLoadingMore) return null;
  return (
    <View style={styles.footer} testID="search.loadingMore">
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={searchTexts().loadingMore}
      />
    </View>
  );
});

/** The hits, with "Ingen treff" above them when there are none, and more asked for at the end. */
export const SearchResults = memo(function SearchResults({
  results,
  noMatch,
  isLoadingMore,
  openArticle,
  onLoadMore,
}: Props) {
  const { adBanner } = useGoogleAds();
  const adsEnabled = adBanner.enabled;

  const keys = useMemo(() => rowKeys(results), [results]);
  const keyOf = useCallback(
    (_item: Article, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => <SearchResultRow item={item} adsEnabled={adsEnabled} openArticle={openArticle} />,
    [adsEnabled, openArticle],
  );

  // The throttled check lives as long as the list and reads the latest values.
  const latest = useRef({ count: results.length, onLoadMore });
  useEffect(() => {
    latest.current = { count: results.length, onLoadMore };
  }, [results.length, onLoadMore]);
  const checkPosition = useMemo(
    () =>
      throttle((position: ScrollPosition) => {
        if (shouldLoadMore(position, latest.current.count)) latest.current.onLoadMore();
      }, SCROLL_INTERVAL_MS),
    [],
  );
  useEffect(() => () => checkPosition.cancel(), [checkPosition]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      checkPosition({
        visibleHeight: nativeEvent.layoutMeasurement.height,
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
      }),
    [checkPosition],
  );

  return (
    <FlatList
      testID="search.results"
      data={results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={noMatch ? NoMatch : undefined}
      ListFooterComponent={<LoadingMore isLoadingMore={isLoadingMore} />}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_INTERVAL_MS}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  noMatch: { textAlign: 'center', fontSize: 16, paddingVertical: 16 },
  footer: { paddingVertical: 20, alignItems: 'center' },
});
