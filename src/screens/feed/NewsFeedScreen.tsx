import { useAuth } from '@/api/auth/AuthProvider';
import { FailureView } from '@/component/FailureView';
import { LoadingView } from '@/component/LoadingView';
import { ScaledLayoutProvider } from '@/component/ScaledLayout';

import { Categories } from './Categories';
import { CategoryTrackerProvider } from './CategoryTracker';
import { NewsFeedProvider } from './NewsFeedProvider';
import { useStreams } from './useStreams';

/** The news feed: the categories of the reader's feed store. */
export function NewsFeedScreen() {
  const { token } = useAuth();
  const {
    isLoading,
    isFetching,
    error,
    snapshot,
    refetch,
    isFetchingPreviousPage,
    isFetchingNextPage,
    fetchPreviousPage,
    fetchNextPage,
  } = useStreams(token);

  if (isLoading) return <LoadingView />;
  if (error) return <FailureView isFetching={isFetching} retry={refetch} />;
  return (
    <ScaledLayoutProvider>
      <CategoryTrackerProvider>
        <NewsFeedProvider>
          <Categories
            streams={snapshot}
            isFetchingPreviousPage={isFetchingPreviousPage}
            isFetchingNextPage={isFetchingNextPage}
            fetchPreviousPage={fetchPreviousPage}
            fetchNextPage={fetchNextPage}
          />
        </NewsFeedProvider>
      </CategoryTrackerProvider>
    </ScaledLayoutProvider>
  );
}
