import * as v from 'valibot';

/** The key the session token is stored under. */
export const SESSION_TOKEN_KEY = 'kov_token';

/** Far longer than any token the server hands out; a longer one is damage. */
export const TOKEN_MAX = 4096;

/** What a session token may hold: nothing that could split a request address. */
export const SESSION_TOKEN_PATTERN = /^[^\s&#\u0000-\u001f\u007f]*$/;

/**
 * A session or push token. Tokens go into request addresses unencoded, so a stored or received
 * one that could split an address (blanks, "&", "#", control characters) is refused.
 */
export const SessionTokenSchema = v.pipe(
  v.string(),
  v.maxLength(TOKEN_MAX),
  v.regex(SESSION_TOKEN_PATTERN),
);

export const PushTokenSchema = v.pipe(v.string(), v.maxLength(TOKEN_MAX));
