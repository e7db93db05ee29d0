/**
 * The web view facility. READY: native over react-native-webview (`index.tsx`), the browser
 * over an iframe view of our own (`index.web.tsx`). Import it as `@/platform/webView`.
 *
 *   <WebView source={{ html, baseUrl }} onMessage={(data) => …} renderLoading={() => <Spinner />} />
 *   <WebView source={{ uri }} autoHeight onShouldStartLoadWithRequest={({ url }) => …} ref={handle} />
 *
 * Every page can load anything; a page that wants to go elsewhere (link, window.open, redirect)
 * is asked about first through `onShouldStartLoadWithRequest`. Links with a target of their own
 * ("_blank", "_top") open in the same view, never in a new window.
 *
 * In the browser:
 * - An HTML document runs in a sandboxed frame of its own origin: it can't reach the app's
 *   storage or its window, and it and the frames inside it have no cookies or storage of their
 *   own. Its links resolve against `baseUrl` (a `<base href>`), and it gets
 *   `window.ReactNativeWebView.postMessage` as on the device.
 * - A page opened by address runs in a sandboxed origin of its own too (frameSandbox.ts), so a
 *   page that shares the app's origin still can't read the app's storage. It is reported as the
 *   address the view opened; what it does inside stays its own. Only a page on the view's
 *   `trustedOrigin` (the login and reader pages) keeps its origin, never the app's own; the app
 *   can't look into it, so such a page may tell the view its address itself (frameBridge.ts,
 *   `readPageAddress`), which is then reported with the page it came from.
 * - A message counts only from the view's own frame, from the origin that frame may have, and
 *   under the view's own random bridge id.
 * - Popups of a frame keep its sandbox.
 * - Load errors are seen only when the browser is offline at the start of a load; frames
 *   report nothing else.
 * - Private mode loads the frame "credentialless": none of the app's cookies, storage or cache,
 *   and what the page stores lasts at most until the app's page is reloaded (privateFrame.ts).
 * - The frame element carries `data-testid` = testID + ".frame", for browser tests.
 */
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  | { uri: string }
  /** A document written by the app; `baseUrl` is its address, for links and resources. */
  | { html: string; baseUrl?: string };

/** Reported after every change: a load started or ended, or the address changed. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * The address of the page this one was reached from, where the engine knows it (a page of a
   * trusted origin in the browser says it, "" for none); undefined where it is not known.
   */
  referrer?: string;
}

export interface WebViewLoadRequest {
  /** The address the page wants to go to, absolute. */
  url: string;
  /** False for a load inside a frame of the page (the device only). */
  isTopFrame: boolean;
}

export interface WebViewLoadError {
  url: string;
  code: number;
  description: string;
}

/** Commands for a shown web view, through its `ref`. */
export interface WebViewHandle {
  /** Stops the load in progress; a navigation reported as starting does not happen. */
  stopLoading(): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the view holds, for a screen reader: the frame's title in a browser, the view's label in the apps. */
  title?: string;
  /** Text posted by the page with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Asked before the page goes elsewhere; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onError?: (error: WebViewLoadError) => void;
  /** Drawn over the view while a page loads. */
  renderLoading?: () => ReactElement;
  /** Drawn instead of the page after a load error; without it the engine's own error page. */
  renderError?: (error: WebViewLoadError) => ReactElement;
  /** The view's height follows its content; a height in `style` holds until the first report. */
  autoHeight?: boolean;
  /**
   * The view's height follows the height its page reports of itself by posting
   * `{type: 'resize' | 'height', height}` to its parent window, as embed scripts do; a height in
   * `style` holds until the first report. Only the view's own page is listened to. (Browser.)
   */
  followsReportedHeight?: boolean;
  /** The content's height in layout units, whenever it changes. */
  onContentHeight?: (height: number) => void;
  /** Default true. */
  scrollEnabled?: boolean;
  /** Overscroll bounce (iOS); default true. */
  bounces?: boolean;
  /**
   * The origins whose pages keep their own origin in the browser (one or several); set it only
   * for the login and reader pages, to their configured origins. Without it every page runs
   * sandboxed, and the app's own origin is never kept.
   */
  trustedOrigin?: string | readonly string[];
  /**
   * In the browser a page of the app's own origin is never shown in the view: it would be a
   * second copy of the app, or a page that shares the app's storage. The view stays empty and
   * this gets its address, for the owner to open it outside the app. (Never on the device.)
   */
  onOwnOriginPage?: (url: string) => void;
  /** Keeps no cookies, cache or storage beyond the view's life (in the browser: privateFrame.ts). */
  incognito?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Default true: media starts only on a reader's action. */
  mediaPlaybackRequiresUserAction?: boolean;
  /**
   * The page goes to another address only within a few seconds of the reader's own gesture in
   * the view (set it for ads); without one, the load is refused before the owner hears of it.
   * Native only: in the browser every frame's navigation already needs one (frameBridge.ts).
   */
  requireGestureToLeave?: boolean;
}
