/*
 * Runs the theme hook against a faked `ping` answer and checks what it shows and how many requests
 * it sends. Each test has a query client of its own, so what one test loads is not fresh data for
 * the other. The fake must be in place before the hook mounts, because mounting starts the load.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { defaultTheme } from '@/api/theme/theme';
import { THEME_QUERY_KEY, useTheme } from '@/api/theme/themeQuery';

import { installFetchFake, jsonResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { appWrapper } from '@test/renderInApp';

// Without the UI kit's theme, which loads the theme itself: the hook under test is the only reader.
const themeWrapper = (client: ReturnType<typeof createTestQueryClient>) =>
  appWrapper({ client }).wrapper;

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

describe('useTheme', () => {
  it('shows the default theme at once and then the server theme, loaded at start', async () => {
    server.answer(
      'ping',
      jsonResponse({
        appConfig: {
          appDataObj: { features: { theme: { data: { colors: { primary: '#00AA00' } } } } },
        },
      }),
    );
    const client = createTestQueryClient();
    const { result } = await renderHook(() => useTheme(), { wrapper: themeWrapper(client) });

    expect(result.current).toEqual(defaultTheme);
    await waitFor(() => expect(result.current.colors.primary).toBe('#00AA00'));
    expect(server.sent).toHaveLength(1);
    // Identity, not equality: the hook hands out the cached object itself.
    expect(client.getQueryData([THEME_QUERY_KEY])).toBe(result.current);
    client.clear();
  });

  it('does not load again while the loaded theme is fresh', async () => {
    // An answer without a theme builds one equal to the default, so the data cannot show that the
    // load is over; the wait below watches the fetch status instead.
    server.answer('ping', jsonResponse({}));
    const client = createTestQueryClient();
    const wrapper = themeWrapper(client);
    const first = await renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(client.getQueryState([THEME_QUERY_KEY])?.fetchStatus).toBe('idle'));
    await first.unmount();

    // This mount comes within the five minutes of freshness, so the count stays at the first
    // mount's one request.
    await renderHook(() => useTheme(), { wrapper });
    expect(server.sent).toHaveLength(1);
    client.clear();
  });
});
