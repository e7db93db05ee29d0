/** Put in place of a session token wherever an address leaves the app in a report or message. */
export const TOKEN_MASK = '[Filtered]';

// A non-empty value of the `kov_token` parameter, up to the next pair or the fragment.
const TOKEN_VALUE = /([?&]kov_token=)[^&#]+/g;

/** The address with the value of its `kov_token` parameter masked; an empty value stays empty. */
export function toReportedAddress(url: string | null | undefined): string {
  // Some HTTP clients leave a response's address empty; a report must not fail for that.
  return (url ?? '').replace(TOKEN_VALUE, `$1${TOKEN_MASK}`);
}
