import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { initialAuth } from '@/api/auth/authState';
import type { AuthState } from '@/api/auth/authState';
import { getAuth } from '@/api/auth/getAuth';
import { logout } from '@/api/auth/logout';
import { startToken } from '@/api/auth/startToken';
import { minutesInMs } from '@/config/constants';
import { AppStateWatcher } from '@/core/AppStateWatcher';
import { getKovToken } from '@/core/tokens';

export const AUTH_QUERY_KEY = 'AUTH';

const AUTH_FRESHNESS = minutesInMs(1);

/** One cache entry per token that has been current. */
export const authQueryOptions = (token: string) =>
  queryOptions<AuthState>({
    queryKey: [AUTH_QUERY_KEY, token],
    queryFn: () => getAuth(token),
    staleTime: AUTH_FRESHNESS,
    initialData: initialAuth,
    // Older than anything loaded, so a new entry is loaded at once and the state kept from the
    // last visit takes its place while it loads.
    initialDataUpdatedAt: 0,
    // The foreground reload below is the one refresh on return; the cache's own would double it.
    refetchOnWindowFocus: false,
  });

export interface AuthContextValue extends AuthState {
  /** Makes a token the current one; the caller has stored it already. */
  onLogin: (token: string) => void;
  /**
   * Ends the session on the server and signs out here. A failed server call still signs out here,
   * then fails with the server's error.
   */
  onLogout: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Holds the current session token and gives every screen its sign-in state. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  // The start reads the stored token before the screens are drawn, so their first requests carry it.
  const [token, setToken] = useState(() => startToken() ?? '');

  useEffect(() => {
    let active = true;
    getKovToken()
      .then((stored) => {
        // A token made current in the meantime (a sign-in) is newer than the stored one read here.
        if (active && stored !== '') setToken((current) => (current === '' ? stored : current));
      })
      .catch(() => {
        // Without a readable token the reader is simply signed out.
      });
    return () => {
      active = false;
    };
  }, []);

  const { data, refetch } = useQuery(authQueryOptions(token));
  // Until the server has answered for the current token (the entry still holds the placeholder),
  // the screens ask with that token: a signed-in start loads the reader's own feed once, not the
  // signed-out one first.
  const authState = useMemo(
    () => (data && data !== initialAuth ? data : { ...initialAuth, token }),
    [data, token],
  );

  const onLogin = useCallback(
    (nextToken: string) => {
      queryClient.removeQueries({ queryKey: [AUTH_QUERY_KEY, token], exact: true });
      setToken(nextToken);
    },
    [queryClient, token],
  );

  const onLogout = useCallback(async () => {
    try {
      await logout(token);
    } finally {
      // The caller has emptied the stored token already: a signed-in state without it would
      // show a reader whose files are gone, so the app forgets the session even offline.
      queryClient.removeQueries({ queryKey: [AUTH_QUERY_KEY, token], exact: true });
      setToken('');
    }
  }, [queryClient, token]);

  const reloadOnForeground = useCallback(() => {
    // A failed load keeps the entry as it was; nothing to report here.
    refetch({ cancelRefetch: false }).catch(() => undefined);
  }, [refetch]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...authState, onLogin, onLogout }),
    [authState, onLogin, onLogout],
  );

  return (
    <AuthContext.Provider value={value}>
      <AppStateWatcher onForeground={reloadOnForeground} />
      {children}
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthData must be within AuthProvider');
  return value;
}
