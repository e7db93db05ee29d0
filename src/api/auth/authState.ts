/** The server's answer to "auth": who a session token signs in and what they may read. */
export interface AuthObj {
  /** Empty when the token signs nobody in. */
  kov_token: string;
  uris: { login_uri: string; logout_uri: string; [member: string]: unknown };
  access: {
    digital: boolean;
    print: boolean;
    website: boolean;
    /** Only whether it is set matters. */
    digitalLatestDate?: unknown;
    [member: string]: unknown;
  };
  statusDesc: string;
  success: boolean;
  statusCode: string;
  /** Present for a signed-in reader. */
  user?: { id: number | string; [member: string]: unknown };
  [member: string]: unknown;
}

export interface AuthState {
  isLoggedIn: boolean;
  /** Empty when signed out. */
  token: string;
  /** The login page to open; empty when the server gave none. */
  loginUrl: string;
  /** Signed in, without current digital access. */
  digitalAccessExpired: boolean;
  /** Signed in, but the server no longer accepts the token. */
  sessionExpired: boolean;
  authObj: AuthObj;
}

/** What the app assumes before anything has been loaded: signed out. */
export const initialAuth: AuthState = {
  isLoggedIn: false,
  token: '',
  loginUrl: '',
  sessionExpired: false,
  digitalAccessExpired: false,
  authObj: {
    kov_token: '',
    uris: { login_uri: '', logout_uri: '' },
    access: { digital: true, print: false, website: false, digitalLatestDate: true },
    statusDesc: '',
    success: true,
    statusCode: '',
  },
};
