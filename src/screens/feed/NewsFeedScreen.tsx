import { useAuth } from '@/api/auth/AuthProvider';
import { Error as LoadError } from '@/component/Error';
import { Loader } from '@/component/Loader';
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

  if (isLoading) return <Loader />;
  if (error) return <LoadError isFetching={isFetching} retry={refetch} />;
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
