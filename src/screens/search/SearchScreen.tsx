import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { FailureView } from '@/component/FailureView';
import { ScreenKeys, openArticle } from '@/navigation/routes';
import type { NewsFeedStackParamList } from '@/navigation/routes';

import { SearchBox } from './SearchBox';
import { SearchInfo } from './SearchInfo';
import { SearchResults } from './SearchResults';
import { SearchStatus } from './SearchStatus';
import { searchTexts } from './searchTexts';
import { useSearch } from './useSearch';

const SCREEN_BACKGROUND = '#fafafa';
const READING_WIDTH = 760;

// Hits open without an analytics event and stay off the read list.
const openHit = (article: Article) => openArticle(article);

/** Searching the article archive: the box, the count, the state of the request and the hits. */
export function SearchScreen() {
  const { token } = useAuth();
  const {
    query,
    isSearching,
    results,
    noMatch,
    serverError,
    totalHits,
    isLoadingMore,
    queryTooLong,
    search,
    loadMore,
    clear,
  } = useSearch(token);
  const tryAgain = useCallback(() => search(query), [search, query]);

  // The query is part of the screen's address, so a reload or a shared link searches again.
  const route = useRoute<RouteProp<NewsFeedStackParamList, typeof ScreenKeys.search>>();
  const navigation = useNavigation<NativeStackNavigationProp<NewsFeedStackParamList>>();
  const initialQuery = route.params?.q;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (initialQuery) search(initialQuery);
  }, [initialQuery, search]);
  const searchAndRemember = useCallback(
    (text: string) => {
      navigation.setParams({ q: text === '' ? undefined : text });
      search(text);
    },
    [navigation, search],
  );
  const clearAndForget = useCallback(() => {
    navigation.setParams({ q: undefined });
    clear();
  }, [navigation, clear]);

  return (
    <View style={styles.screen} testID="search.screen">
      <View style={styles.column}>
        <SearchBox
          initialText={initialQuery}
          // A screen opened by the reader is for typing; one opened with its query shows the hits.
          autoFocus={!initialQuery}
          searchHandler={searchAndRemember}
          clear={clearAndForget}
        />
        <SearchStatus
          isSearching={isSearching}
          showCount={results.length > 1}
          totalHits={totalHits}
        />
        {serverError ? (
          <View style={styles.error}>
            <FailureView retry={tryAgain} />
          </View>
        ) : null}
        {queryTooLong ? (
          <Text style={styles.tooLong} accessibilityRole="alert" testID="search.tooLong">
            {searchTexts().queryTooLong}
          </Text>
        ) : null}
        {!isSearching && results.length === 0 ? <SearchInfo /> : null}
        <SearchResults
          results={results}
          noMatch={noMatch}
          isLoadingMore={isLoadingMore}
          openArticle={openHit}
          onLoadMore={loadMore}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  // On a tablet the hits keep a readable line length, centred.
  column: { flex: 1, width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' },
  // The error view fills what it is given: a band of its own, so the hits below keep their room.
  error: { height: 170 },
  tooLong: { marginHorizontal: 10, marginBottom: 10, fontSize: 15 },
});
