/*
 * Mounts the real auth provider over a fake server and checks, through `useAuth`, the state the
 * screens see, the query cache and the requests sent. Each test first stores a token and registers
 * the server's answers, then renders, and moves on by signing in, signing out or replaying app
 * state changes. The server, query client and listener list are shared variables, rebuilt before
 * each test. Whether `readStartToken` runs before or after the token is stored decides which token
 * the first drawing holds.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { AUTH_QUERY_KEY, useAuth } from '@/api/auth/AuthProvider';
import { initialAuth } from '@/api/auth/authState';
import { readStartToken } from '@/api/auth/startToken';
import { setKovToken } from '@/core/tokens';

import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { authAnswer } from '@test/records';
import { appWrapper } from '@test/renderInApp';

const LOGIN = 'https://login.morvane.no/login';

/** The server knows two tokens; anything else signs nobody in. */
function answerAuthByToken(server: FetchFake) {
  // Any non-empty token has access here, even one the server does not know; only the `auth` answer
  // below tells known tokens from unknown ones.
  server.answer('ping', (url) => jsonResponse({ hasAccess: paramOf(url, 'kov_token') !== '' }));
  server.answer('auth', (url) => {
    const token = paramOf(url, 'kov_token') ?? '';
    // A known token is echoed and any other comes back empty: "tok-1" gives "tok-1", "tok-3" gives
    // "".
    return jsonResponse(authAnswer({ kov_token: ['tok-1', 'tok-2'].includes(token) ? token : '' }));
  });
}

let server: FetchFake;
let client: QueryClient;
/**
 * Filled by the `addEventListener` spy, so that a test can play app state changes by calling the
 * listeners itself.
 */
let foregroundListeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  // Must come before `readStartToken`, which keeps what it reads for the next render; otherwise a
  // token stored by an earlier test would become this one's start token.
  await setKovToken('');
  // Each test is a start of its own, with no stored token unless it stores one.
  await readStartToken();
  server = installFetchFake();
  client = createTestQueryClient();
  foregroundListeners = [];
  // Not a spy, so `restoreAllMocks` does not undo it; `configurable` lets the next `beforeEach`
  // define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foregroundListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  server.restore();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Uses the shared `client`, so that tests can look up cache entries with `getQueryData` while the
 * provider is mounted.
 */
function renderAuth() {
  // Without the UI kit's theme: the tests count the requests the sign-in state makes.
  const { wrapper } = appWrapper({ client, signedIn: true });
  return renderHook(() => useAuth(), { wrapper });
}

const authRequestsFor = (token: string) =>
  server.sentFor('auth').filter(({ url }) => paramOf(url, 'kov_token') === token);

describe('AuthProvider', () => {
  it('starts signed out and takes the login page from the answer for the empty token', async () => {
    answerAuthByToken(server);
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ isLoggedIn: false, token: '', loginUrl: '' });

    await waitFor(() =>
      expect(result.current.loginUrl).toBe(`${LOGIN}?redirect_uri_success=iframe/app.htm`),
    );
    expect(result.current).toMatchObject({ isLoggedIn: false, token: '', sessionExpired: false });
  });

  it('makes the stored token current and shows its state', async () => {
    // Stored after the start read in `beforeEach`, so the first drawing still has the empty token
    // and the stored one takes over later. That is why one request for the empty token is expected
    // below.
    await setKovToken('tok-1');
    answerAuthByToken(server);
    const { result } = await renderAuth();

    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(result.current.token).toBe('tok-1');
    expect(result.current.authObj.user).toEqual({ id: 42 });
    // The empty token's entry was loaded beside it at start.
    expect(authRequestsFor('')).toHaveLength(1);
  });

  it('starts with the token the start read: the empty token is never asked for', async () => {
    await setKovToken('tok-1');
    // Repeats the start read now that a token is stored, replacing the empty result from
    // `beforeEach`.
    await readStartToken();
    answerAuthByToken(server);
    const { result } = await renderAuth();
    // The first drawing already holds the token; whether the answer came in too depends on the
    // machine's speed.
    expect(result.current.token).toBe('tok-1');

    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(result.current.token).toBe('tok-1');
    expect(server.sentFor('auth').map(({ url }) => paramOf(url, 'kov_token'))).toEqual(['tok-1']);
    expect(server.sentFor('ping').map(({ url }) => paramOf(url, 'kov_token'))).toEqual(['tok-1']);
  });

  it('signs in: drops the old entry, shows the initial state, then the new token', async () => {
    answerAuthByToken(server);
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.loginUrl).not.toBe(''));

    let finishAuth: () => void = () => undefined;
    server.answer('auth', async (url) => {
      await new Promise<void>((resolve) => (finishAuth = resolve));
      return jsonResponse(authAnswer({ kov_token: paramOf(url, 'kov_token') }));
    });
    await act(() => result.current.onLogin('tok-2'));

    expect(client.getQueryData([AUTH_QUERY_KEY, ''])).toBeUndefined();
    // Signed out until the server confirms, but the screens already ask with the new token.
    expect(result.current).toMatchObject({ isLoggedIn: initialAuth.isLoggedIn, token: 'tok-2' });
    // The request must have reached the handler before `finishAuth` is called: earlier, the call
    // would do nothing and the answer would stay pending.
    await waitFor(() => expect(authRequestsFor('tok-2')).toHaveLength(1));
    await act(async () => finishAuth());
    await waitFor(() => expect(result.current.token).toBe('tok-2'));
  });

  it('signs out after the server has ended the session', async () => {
    await setKovToken('tok-1');
    answerAuthByToken(server);
    server.answer('logout', jsonResponse({}));
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));

    await act(() => result.current.onLogout());

    expect(server.sentFor('logout')).toHaveLength(1);
    // The session ended is the reader's own, named by its token.
    expect(paramOf(server.sentFor('logout')[0]!.url, 'kov_token')).toBe('tok-1');
    // The entry is cached under the token, so the ended session's data must go with it.
    expect(client.getQueryData([AUTH_QUERY_KEY, 'tok-1'])).toBeUndefined();
    await waitFor(() => expect(result.current.loginUrl).not.toBe(''));
    expect(result.current).toMatchObject({ isLoggedIn: false, token: '' });
  });

  it('signs out here when the logout request fails, and fails itself', async () => {
    await setKovToken('tok-1');
    answerAuthByToken(server);
    server.answer('logout', jsonResponse({}, 500));
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so `act` completes and the state can still be checked.
      // Had `onLogout` succeeded, `failure` would not be 500 and the next check would fail.
      failure = await result.current.onLogout().catch((error: unknown) => error);
    });

    // The rejection is the bare status number, not an `Error` object.
    expect(failure).toBe(500);
    expect(client.getQueryData([AUTH_QUERY_KEY, 'tok-1'])).toBeUndefined();
    await waitFor(() => expect(result.current).toMatchObject({ isLoggedIn: false, token: '' }));
  });

  it('reloads the current token on every return to the foreground, keeping it on failure', async () => {
    await setKovToken('tok-1');
    answerAuthByToken(server);
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(authRequestsFor('tok-1')).toHaveLength(1);

    // Only the `ping` answer changes; `auth` still knows "tok-1", so the session shows as expired
    // while the reader stays logged in.
    server.answer('ping', jsonResponse({ hasAccess: false }));
    await act(async () => {
      // One trip to the background and back adds exactly one `auth` request: the count goes from 1
      // to 2 here and to 3 after the second trip.
      for (const listener of foregroundListeners) listener('background');
      for (const listener of foregroundListeners) listener('active');
    });
    await waitFor(() => expect(result.current.sessionExpired).toBe(true));
    expect(authRequestsFor('tok-1')).toHaveLength(2);

    // An answer without `uris` makes this reload fail; the state of the second load, logged in and
    // expired, must survive it.
    server.answer('auth', jsonResponse(authAnswer({ uris: undefined as never })));
    await act(async () => {
      for (const listener of foregroundListeners) listener('background');
      for (const listener of foregroundListeners) listener('active');
    });
    await waitFor(() => expect(authRequestsFor('tok-1')).toHaveLength(3));
    expect(result.current).toMatchObject({ isLoggedIn: true, sessionExpired: true });
  });

  it('refuses to be used outside the provider', async () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test output
    // until `afterEach` restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useAuth())).rejects.toThrow(
      'useAuthData must be within AuthProvider',
    );
  });
});
