/**
 * On the device, a page of a view with `requireGestureToLeave` (an ad) goes elsewhere only after
 * the reader's own gesture in the view, never by a script of the page alone: the browser's frame
 * bridge keeps the same rule. A gesture is a touch on the view, which the app sees before the page
 * does and in whichever of the page's frames it lands, or a trusted press or key in the page,
 * which an injected script reports under an id that only it holds.
 */

/** How long after a gesture the page may go elsewhere: a tap and the redirects it causes. */
export const GESTURE_WINDOW_MS = 5000;

const GESTURE_PREFIX = 'webview:gesture:';

/** A fresh id for one view. The page can neither see the app's random numbers nor guess them. */
export function gestureId(): string {
  let id = '';
  while (id.length < 32) id += Math.random().toString(36).slice(2);
  return id.slice(0, 32);
}

/**
 * Run before anything of the page. It keeps the id and the channel in its closure, taken before a
 * script of the page could replace them, and reports only events the browser made.
 */
export function gestureScript(id: string): string {
  return `(function () {
  var channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  var post = channel.postMessage.bind(channel);
  var report = ${JSON.stringify(GESTURE_PREFIX + id)};
  function mark(event) { if (event.isTrusted) post(report); }
  ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click'].forEach(function (type) {
    window.addEventListener(type, mark, true);
  });
})();
true;`;
}

/** Whether a message of the page is the gesture report of the view with `id`. */
export function isGestureReport(data: string, id: string): boolean {
  return data === GESTURE_PREFIX + id;
}

const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/** Whether a load of the top frame leaves the page shown rather than loading it. */
export function leavesDocument(url: string, ownAddress: string | undefined): boolean {
  if (url === '' || url === 'about:blank' || url === 'about:srcdoc') return false;
  return ownAddress === undefined || withoutSlash(url) !== withoutSlash(ownAddress);
}

/** The time of the reader's last gesture, and whether it still allows the page to go. */
export function createGestureGate(now: () => number = () => Date.now()) {
  let last: number | undefined;
  return {
    mark() {
      last = now();
    },
    allows(): boolean {
      return last !== undefined && now() - last <= GESTURE_WINDOW_MS;
    },
  };
}
