// What can stand before the id in the address forms that YouTube uses.
const MARKER = /youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?/y;
// After the marker: an optional "?", "v" and "=", then the id up to a query or fragment.
const ID = /\??v?=?([^#&?]*)/y;

/**
 * The video id in a YouTube address (short, "watch?", "embed/", "v/" and channel "/u/" forms),
 * read after the last marker in the address; empty when there is none.
 */
export function getYoutubeVideoId(address: string): string {
  for (let at = address.length - 1; at >= 0; at--) {
    MARKER.lastIndex = at;
    if (!MARKER.test(address)) continue;
    ID.lastIndex = MARKER.lastIndex;
    return ID.exec(address)?.[1] ?? '';
  }
  return '';
}
