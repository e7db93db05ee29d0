// The native download task rejects a response outside 2xx with a message naming its status:
// "Unable to download a file: HTTP 403" on Android, "... server returned HTTP 403" on iOS.
const STATUS_IN_MESSAGE = /\b(?:HTTP|status:?) (\d{3})\b/;

/** The HTTP status a native download failure reports, or undefined for any other failure. */
export function statusOfNativeDownloadFailure(failure: unknown): number | undefined {
  const message =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  const match = STATUS_IN_MESSAGE.exec(message);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}
