import { useAuth } from '@/api/auth/AuthProvider';
import { Error } from '@/component/Error';
import { Loader } from '@/component/Loader';

import { Categories } from './Categories';
import { CategoryTrackerProvider } from './CategoryTracker';
import { FeedLayoutProvider } from './FeedLayout';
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

  if (isLoading) return <Loader />;
  if (error) return <Error isFetching={isFetching} retry={refetch} />;
  return (
    <FeedLayoutProvider>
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
    </FeedLayoutProvider>
  );
}
