/**
 * The device's page reports its own height through the message channel, under a prefix that no
 * page of ours sends; the view takes those messages out before the page's own reach `onMessage`.
 */
export const CONTENT_HEIGHT_PREFIX = 'webview:content-height:';

/** Run in the page after it has loaded (react-native-webview's injected script). */
export const CONTENT_HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function measure() {
    var root = document.documentElement;
    if (!root || !window.ReactNativeWebView) return;
    var body = document.body;
    var height = Math.ceil(Math.max(root.getBoundingClientRect().height, body ? body.scrollHeight : 0));
    if (height === last) return;
    last = height;
    window.ReactNativeWebView.postMessage(${JSON.stringify(CONTENT_HEIGHT_PREFIX)} + height);
  }
  measure();
  if (window.ResizeObserver) {
    var observer = new ResizeObserver(measure);
    observer.observe(document.documentElement);
    if (document.body) observer.observe(document.body);
  }
})();
true;`;

/** The height in a report of the page, or undefined for a message of the page's own. */
export function readContentHeight(data: string): number | undefined {
  if (!data.startsWith(CONTENT_HEIGHT_PREFIX)) return undefined;
  const height = Number(data.slice(CONTENT_HEIGHT_PREFIX.length));
  return Number.isFinite(height) && height >= 0 ? height : undefined;
}
