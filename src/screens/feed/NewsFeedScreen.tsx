import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { useStreams } from '@/api/news/streams/streamsQuery';
import { useIsOnline } from '@/api/online';
import { FailureView } from '@/component/FailureView';
import { LoadingView } from '@/component/LoadingView';
import { ScaledLayoutProvider } from '@/component/ScaledLayout';
import { useOfflineFailure } from '@/component/useOfflineFailure';

import { Categories } from './Categories';
import { CategoryTrackerProvider } from './CategoryTracker';
import { feedTexts } from './feedTexts';
import { KeptFeedNotice } from './KeptFeedNotice';
import { NewsFeedProvider } from './NewsFeedProvider';

/** The news feed: the categories of the reader's feed store. */
export function NewsFeedScreen() {
  const { token } = useAuth();
  const {
    isLoading,
    isFetching,
    error,
    snapshot,
    refetch,
    isRefreshing,
    isLoadingMore,
    loadMoreFailed,
    refreshFailures,
    refresh,
    loadMore,
    retryLoadMore,
  } = useStreams(token);
  const online = useIsOnline();
  const offline = useOfflineFailure();

  if (isLoading) return <LoadingView />;
  if (error) return <FailureView isFetching={isFetching} retry={refetch} {...offline} />;
  // An answer whose categories were all left out would leave a blank screen.
  if (snapshot.data.length === 0)
    return (
      <FailureView isFetching={isFetching} retry={refetch} message={feedTexts().nothingToShow} />
    );
  return (
    <View style={styles.screen}>
      {online ? null : <KeptFeedNotice />}
      <ScaledLayoutProvider>
        <CategoryTrackerProvider>
          <NewsFeedProvider>
            <Categories
              streams={snapshot}
              isRefreshing={isRefreshing}
              isLoadingMore={isLoadingMore}
              loadMoreFailed={loadMoreFailed}
              refreshFailures={refreshFailures}
              refresh={refresh}
              loadMore={loadMore}
              retryLoadMore={retryLoadMore}
            />
          </NewsFeedProvider>
        </CategoryTrackerProvider>
      </ScaledLayoutProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
