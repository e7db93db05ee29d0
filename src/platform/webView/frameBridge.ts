/**
 * What the browser's web view puts into the pages it shows: the device's
 * `window.ReactNativeWebView.postMessage`, link and `window.open` hand-overs to the host (so it can
 * refuse or take them, as the device's view does), and height reports. Everything reaches the host
 * as a window message, which the host takes only from its own frame's window, from the origin that
 * frame may have, and with its own bridge id. The id is random per view and kept from the page's
 * other scripts, and a page hands over a navigation only after the reader's own gesture inside
 * it, so an ad's script can neither guess its way in nor take the reader elsewhere by itself.
 * The page's touches are reported too, so the views around the frame see them (`frameTouch.ts`).
 */
import { FRAME_TOUCH_SCRIPT, readFrameTouch } from './frameTouch';
import type { FrameTouch } from './frameTouch';

export type BridgeMessage =
  | { kind: 'message'; value: string }
  | { kind: 'navigate'; value: string }
  | { kind: 'height'; value: number }
  | { kind: 'touch'; value: FrameTouch };

interface BridgeEnvelope {
  webViewBridge: string;
  kind: string;
  value: unknown;
}

/** A new bridge id: 128 random bits, so no page can guess the id of another view. */
export function newBridgeId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `webview-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** The origin a sandboxed frame without its own origin posts from. */
export const OPAQUE_ORIGIN = 'null';

/**
 * A page on a trusted origin runs in a frame the app cannot look into, so it tells the view where
 * it is itself: `{pageAddress, referrer}` posted to the app's origin (the login service's last
 * page does so). Only an address on the origin it was posted from counts.
 */
export interface PageAddress {
  url: string;
  /** The address the page was reached from, as the page's document has it ("" for none). */
  referrer: string;
}

export function readPageAddress(data: unknown, senderOrigin: string): PageAddress | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { pageAddress, referrer } = data as { pageAddress?: unknown; referrer?: unknown };
  if (typeof pageAddress !== 'string') return undefined;
  try {
    if (new URL(pageAddress).origin !== senderOrigin) return undefined;
  } catch {
    return undefined;
  }
  return { url: pageAddress, referrer: typeof referrer === 'string' ? referrer : '' };
}

/** The script for a page; `id` tells this view's messages from those of other views. */
export function bridgeScript(id: string): string {
  return `(function () {
  // The id stays in this closure: the script's own element goes, so no other script of the page
  // reads it from the document, and the host window is taken before the page can replace it.
  var own = document.currentScript;
  if (own && own.parentNode) own.parentNode.removeChild(own);
  if (window.ReactNativeWebView && window.ReactNativeWebView.isFrameBridge) return;
  var ID = ${JSON.stringify(id)};
  var host = window.parent;
  function send(kind, value) {
    host.postMessage({ webViewBridge: ID, kind: kind, value: value }, '*');
  }
  // A page goes elsewhere only on the reader's own tap or key inside it, never by script alone.
  function byReader() {
    var activation = navigator.userActivation;
    return !!(activation && activation.isActive);
  }
  window.ReactNativeWebView = {
    isFrameBridge: true,
    postMessage: function (data) { send('message', String(data)); }
  };
  function absolute(address) {
    try { return new URL(String(address), document.baseURI).href; } catch (e) { return String(address); }
  }
  // Bubbling, so a page that handles its own clicks keeps them.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    var link = node && node.closest ? node.closest('a[href], area[href]') : null;
    if (link && !event.isTrusted) {
      // A click made by script follows nothing.
      event.preventDefault();
      return;
    }
    if (!link) return;
    var written = link.getAttribute('href');
    if (!written || written.charAt(0) === '#') return;
    event.preventDefault();
    send('navigate', link.href);
  });
  window.open = function (address) {
    if (address && byReader()) send('navigate', absolute(address));
    return null;
  };
  var last = -1;
  function measure() {
    var root = document.documentElement;
    if (!root) return;
    var body = document.body;
    var height = Math.ceil(Math.max(root.getBoundingClientRect().height, body ? body.scrollHeight : 0));
    if (height === last) return;
    last = height;
    send('height', height);
  }
  function watch() {
    measure();
    if (!window.ResizeObserver) return;
    var observer = new ResizeObserver(measure);
    observer.observe(document.documentElement);
    if (document.body) observer.observe(document.body);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();${FRAME_TOUCH_SCRIPT}
})();`;
}

/** A message of this view's bridge, or undefined for anything else posted to the window. */
export function readBridgeMessage(data: unknown, id: string): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const envelope = data as Partial<BridgeEnvelope>;
  if (envelope.webViewBridge !== id) return undefined;
  const { kind, value } = envelope;
  if ((kind === 'message' || kind === 'navigate') && typeof value === 'string') {
    return { kind, value };
  }
  if (kind === 'height' && typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    return { kind, value };
  }
  if (kind === 'touch') {
    const touch = readFrameTouch(value);
    return touch ? { kind, value: touch } : undefined;
  }
  return undefined;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The bridge script sits inside a script element: "</" is written "<\/" so nothing closes it.
const scriptElement = (source: string) => `<script>${source.replace(/<\//g, '<\\/')}</script>`;

/**
 * The document with a `<base href>` (unless it has its own) and the bridge script put first into
 * its head, so both apply before anything of the page runs. A doctype stays first.
 */
export function prepareDocument(html: string, baseUrl: string | undefined, id: string): string {
  const hasBase = /<base\s[^>]*href\s*=/i.test(html);
  const base = baseUrl && !hasBase ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const snippet = base + scriptElement(bridgeScript(id));
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + snippet + html.slice(end);
    }
  }
  return snippet + html;
}

const LOADABLE = /^(https?:|about:blank$)/i;

/** The frame goes only to web pages: other schemes would do nothing, or run in the frame. */
export function isLoadableAddress(url: string): boolean {
  return LOADABLE.test(url.trim());
}
