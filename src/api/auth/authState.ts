import * as v from 'valibot';

import { SessionTokenSchema } from '@/core/tokenSchemas';
import { optionalMember, optionalText } from '@/core/validation/texts';

const flag = optionalMember(v.boolean());

/**
 * The server's answer to "auth": who a session token signs in and what they may read. Members
 * are checked for their kind, not filled in: the record is kept as the server sent it.
 */
export const AuthObjSchema = v.looseObject({
  /** Empty or missing when the token signs nobody in. */
  kov_token: optionalMember(SessionTokenSchema),
  uris: v.looseObject({ login_uri: optionalText(), logout_uri: optionalText() }),
  access: v.looseObject({
    digital: flag,
    print: flag,
    website: flag,
    /** Only whether it is set matters. */
    digitalLatestDate: v.optional(v.unknown()),
  }),
  statusDesc: optionalText(),
  success: flag,
  statusCode: optionalText(),
  /** Present for a signed-in reader. */
  user: optionalMember(v.looseObject({ id: v.union([v.number(), v.string()]) })),
});
export type AuthObj = v.InferOutput<typeof AuthObjSchema>;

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
