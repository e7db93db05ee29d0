import * as v from 'valibot';

/** Far longer than any token the server hands out; a longer one is damage. */
const TOKEN_MAX = 4096;

/**
 * A session or push token. Tokens go into request addresses unencoded, so a stored or received
 * one that could split an address (blanks, "&", "#", control characters) is refused.
 */
export const SessionTokenSchema = v.pipe(
  v.string(),
  v.maxLength(TOKEN_MAX),
  v.regex(/^[^\s&#\u0000-\u001f\u007f]*$/),
);

export const PushTokenSchema = v.pipe(v.string(), v.maxLength(TOKEN_MAX));
