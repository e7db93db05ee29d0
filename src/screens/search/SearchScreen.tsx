import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { ServerError } from '@/component/ServerError';
import { openArticle } from '@/navigation/routes';

import { ResultCount } from './ResultCount';
import { SearchBox } from './SearchBox';
import { SearchInfo } from './SearchInfo';
import { SearchResults } from './SearchResults';
import { searchTexts } from './searchTexts';
import { useSearch } from './useSearch';

const SCREEN_BACKGROUND = '#fafafa';

// Hits open without an analytics event and stay off the read list.
const openHit = (article: Article) => openArticle(article);

/** Searching the article archive: the box, the count, the state of the request and the hits. */
export function SearchScreen() {
  const { token } = useAuth();
  const { colors } = useTheme();
  const {
    query,
    isSearching,
    results,
    noMatch,
    serverError,
    totalHits,
    isLoadingMore,
    search,
    loadMore,
    clear,
  } = useSearch(token);
  const tryAgain = useCallback(() => search(query), [search, query]);

  return (
    <View style={styles.screen} testID="search.screen">
      <SearchBox searchHandler={search} clear={clear} />
      {results.length > 1 ? <ResultCount totalHits={totalHits} /> : null}
      {isSearching ? (
        <ProgressBar
          indeterminate
          color={colors.primary}
          accessibilityLabel={searchTexts().searching}
          testID="search.progress"
        />
      ) : null}
      {serverError ? (
        <View style={styles.error}>
          <ServerError tryAgain={tryAgain} />
        </View>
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
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  // The error view fills what it is given: a band of its own, so the hits below keep their room.
  error: { height: 170 },
});
