import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useEAvis } from '@/api/editions/eAvisQuery';
import { createQueryClient } from '@/app/queryClient';
import { FailureView } from '@/component/FailureView';
import { NETWORK_FAILURE_MESSAGE } from '@/core/requestErrors';

import { installFetchFake } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { renderInApp } from '@test/renderInApp';

const OFFLINE_MESSAGE = 'Noe gikk galt. Sjekk Internett-tilkoblingen.';

/** The latest editions as a screen shows a failed load: the loader, or the error with a retry. */
function LatestEditions() {
  const { isLoading, isFetching, error, refetch } = useEAvis();
  if (error || isLoading) return <FailureView isFetching={isFetching} retry={refetch} />;
  return null;
}

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.answer('getLastEditions', new TypeError(NETWORK_FAILURE_MESSAGE));
  onlineManager.setOnline(false);
});
afterEach(() => {
  server.restore();
  onlineManager.setOnline(true);
});

describe("the app's query cache offline", () => {
  it('fails a load started offline with the network error, and fails a retry again', async () => {
    const client = createQueryClient();
    await renderInApp(<LatestEditions />, { client });
    await waitFor(() => expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen());
    expect(client.getQueryState(['last-editions'])).toMatchObject({
      status: 'error',
      fetchStatus: 'idle',
      error: new TypeError(NETWORK_FAILURE_MESSAGE),
    });

    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.answer('getLastEditions', async () => {
      await gate;
      return new TypeError(NETWORK_FAILURE_MESSAGE);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    // The answer is held, so the loader stays until it is let go.
    await waitFor(() => expect(screen.getByTestId('component.loader')).toBeOnTheScreen());
    release();
    await waitFor(() => expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen());
    expect(server.sentFor('getLastEditions')).toHaveLength(2);
    client.clear();
  });
});
