import type { AuthObj, AuthState } from '@/api/auth/authState';
import { getAuthObj } from '@/api/auth/getAuthObj';
import { ping } from '@/api/auth/sessionPing';
import { getLoginUrl } from '@/config/addresses';

/** "Set" in the loose sense the server uses: absent, null, false, zero and empty are not. */
const isSet = (value: unknown): boolean => Boolean(value);

/** The sign-in state of a session token, from the server's two answers about it. */
export async function getAuth(token: string): Promise<AuthState> {
  const hasAccess = await ping(token);
  const authObj = await getAuthObj(token);
  return toAuthState(authObj, hasAccess);
}

function toAuthState(authObj: AuthObj, hasAccess: boolean | undefined): AuthState {
  const token = typeof authObj.kov_token === 'string' ? authObj.kov_token : '';
  const isLoggedIn = token !== '';
  const loginUri = authObj.uris.login_uri;
  return {
    isLoggedIn,
    token,
    loginUrl: typeof loginUri === 'string' && loginUri !== '' ? getLoginUrl(loginUri) : '',
    digitalAccessExpired: isLoggedIn && !isSet(authObj.access.digitalLatestDate),
    // Only a server that says no ends the session; an answer without the field says nothing.
    sessionExpired: isLoggedIn && hasAccess === false,
    authObj,
  };
}
