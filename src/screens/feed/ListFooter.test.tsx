import { render, screen } from '@testing-library/react-native';

import { createTestQueryClient } from '@test/queryClient';
import { AppProviders, createTestStore } from '@test/renderInApp';

import { ListFooter } from './ListFooter';

const client = createTestQueryClient();
afterAll(() => client.clear());

describe('ListFooter', () => {
  it.each([
    ['loading', { isLoading: true, hasMore: false }, true, false],
    ['more to come', { isLoading: false, hasMore: true }, false, false],
    ['more to come when unknown', { isLoading: false }, false, false],
    ['at the end', { isLoading: false, hasMore: false }, false, true],
    ['after a failed load-more', { isLoading: false, hasMore: true, failed: true }, false, false],
  ])('%s', async (_case, props, spinner, endNote) => {
    await render(
      <AppProviders store={createTestStore()} client={client}>
        <ListFooter {...props} />
      </AppProviders>,
    );
    expect(screen.queryByTestId('feed.footer.loading') !== null).toBe(spinner);
    expect(screen.queryByText('Ingen flere artikler funnet.') !== null).toBe(endNote);
    expect(screen.queryByText('Kunne ikke hente flere nyheter.') !== null).toBe('failed' in props);
  });
});
