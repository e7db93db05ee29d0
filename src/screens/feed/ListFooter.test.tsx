import { render, screen } from '@testing-library/react-native';

import { createTestQueryClient } from '@/api/testing/queryClientWrapper';

import { ListFooter } from './ListFooter';
import { createFeedStore, FeedProviders } from './testing/feedTestApp';

const client = createTestQueryClient();
afterAll(() => client.clear());

describe('ListFooter', () => {
  it.each([
    ['loading', { isLoading: true, hasMore: false }, true, false],
    ['more to come', { isLoading: false, hasMore: true }, false, false],
    ['more to come when unknown', { isLoading: false }, false, false],
    ['at the end', { isLoading: false, hasMore: false }, false, true],
  ])('%s', async (_case, props, spinner, endNote) => {
    await render(
      <FeedProviders store={createFeedStore()} client={client}>
        <ListFooter {...props} />
      </FeedProviders>,
    );
    expect(screen.queryByTestId('feed.footer.loading') !== null).toBe(spinner);
    expect(screen.queryByText('Ingen flere artikler funnet.') !== null).toBe(endNote);
  });
});
