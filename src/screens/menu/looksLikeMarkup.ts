/**
 * Whether a page sent as plain text actually holds HTML: an element's opening or closing tag
 * (`<p>`, `</a>`, `<br/>`, `<a href="…">`). A lone "<" in prose ("1 < 2", "<3") is not one.
 */
const ELEMENT_TAG = /<\/?[a-z][a-z0-9-]*(?:\s[^<>]*)?\/?>/i;

export function looksLikeMarkup(text: string): boolean {
  return ELEMENT_TAG.test(text);
}
