/*
 * Renders the session check together with `useAuth` against a faked server, and checks when it
 * logs out, alerts and opens the login page. The ping answer reads the shared `accepted` flag, so
 * a test expires or revives the session by changing the flag and letting a new request go out. The
 * server and query client are rebuilt before each test, and rendering has to come after that
 * because the wrapper takes the client.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { setKovToken } from '@/core/tokens';
import { navigate } from '@/navigation/routes';
import { useSessionAuth } from '@/navigation/useSessionAuth';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';

import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { authAnswer } from '@test/records';
import { appWrapper } from '@test/renderInApp';

// Jest lifts this call above the imports, so the factory has to load its module with `require`.
jest.mock('@/platform/alert', () => require('@test/mocks/alert'));
// Only `navigate` is replaced; the hook still needs the real `ScreenKeys`.
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));

const LOGIN_URL = 'https://login.morvane.no/login?redirect_uri_success=iframe/app.htm';

let server: FetchFake;
let client: QueryClient;
let accepted: boolean;

beforeEach(async () => {
  // The mocks outlive a test, so without clearing them the call counts below would include earlier
  // alerts.
  jest.mocked(showAlert).mockClear();
  jest.mocked(navigate).mockClear();
  await setKovToken('tok-1');
  accepted = false;
  server = installFetchFake();
  client = createTestQueryClient();
  server.answer('ping', () => jsonResponse({ hasAccess: accepted }));
  // Echoes the token it was asked about, so signing in with `tok-2` is answered for `tok-2`.
  server.answer('auth', (url) =>
    jsonResponse(authAnswer({ kov_token: paramOf(url, 'kov_token') })),
  );
  server.answer('logout', jsonResponse({}));
});
afterEach(() => {
  server.restore();
  client.clear();
});

function renderSessionCheck() {
  // Without the UI kit's theme: the tests count the requests the session check makes.
  const { wrapper } = appWrapper({ client, signedIn: true });
  // Both hooks share one render, so `result.current` shows the auth state that the check reacts
  // to.
  return renderHook(
    () => {
      useSessionAuth();
      return useAuth();
    },
    { wrapper },
  );
}

/** Lets the requests and effects that are on their way finish. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('useSessionAuth', () => {
  it('ends an expired session once and offers the login page once', async () => {
    const { result } = await renderSessionCheck();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // `waitFor` returns at the first alert; the extra wait gives a wrongly repeated logout or
    // alert time to show up in the counts.
    await settle();

    expect(result.current.sessionExpired).toBe(true);
    expect(server.sentFor('logout')).toHaveLength(1);
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0]!;
    expect(title).toBe('Utløpt');
    expect(message).toBe(
      'Innloggingsnøkkelen din er utløpt og av sikkerhetshensyn du må logge inn på nytt for å fortsette.',
    );
    expect(options).toEqual({ cancelable: false });
    expect(buttons?.map((button: AlertButton) => [button.text, button.style])).toEqual([
      ['Logg inn', undefined],
      ['Avbryt', 'cancel'],
    ]);

    buttons?.[0]?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('LOGIN_BROWSER', {
      url: LOGIN_URL,
      callbackScreen: 'ROOT',
    });
  });

  it('shows no alert for a second expiry in the same run', async () => {
    const { result } = await renderSessionCheck();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));

    // The reader signs in again, and that session expires too.
    accepted = true;
    await act(() => result.current.onLogin('tok-2'));
    // The first expiry must be seen to end here, or the later wait for `sessionExpired` could pass
    // on the old value.
    await waitFor(() =>
      expect(result.current).toMatchObject({ token: 'tok-2', sessionExpired: false }),
    );
    accepted = false;
    // Changing the flag sends nothing by itself; the refetch makes the ping ask again.
    await act(async () => {
      await client.refetchQueries();
    });
    await waitFor(() => expect(result.current.sessionExpired).toBe(true));
    await settle();

    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(server.sentFor('logout')).toHaveLength(1);
  });

  it('shows nothing when ending the session fails, and tries again on the next change', async () => {
    // The first logout rejects and the next one succeeds.
    server.answer('logout', new TypeError('Network request failed'), jsonResponse({}));
    const { result } = await renderSessionCheck();
    await waitFor(() => expect(server.sentFor('logout')).toHaveLength(1));
    // Also lets the hook clear its `running` flag, without which the next change would be ignored.
    await settle();
    expect(showAlert).not.toHaveBeenCalled();

    // A new login address is a changed input: the check runs again.
    server.answer('auth', (url) =>
      jsonResponse(
        authAnswer({
          kov_token: paramOf(url, 'kov_token'),
          uris: { login_uri: 'https://login.morvane.no/ny', logout_uri: '' },
        }),
      ),
    );
    await act(async () => {
      await client.refetchQueries();
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(result.current.loginUrl).toContain('/ny?');
    // The failed logout and its retry.
    expect(server.sentFor('logout')).toHaveLength(2);
  });

  it('does nothing while the session is accepted', async () => {
    // Set before rendering, as the first ping would otherwise report an expired session.
    accepted = true;
    const { result } = await renderSessionCheck();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(server.sentFor('logout')).toHaveLength(0);
  });
});
