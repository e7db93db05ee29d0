/*
 * Wraps the native web view for the device and narrows its events to the plain values in types.ts.
 * Messages from the page all arrive in one handler, which sorts them into gesture reports, content
 * heights and the owner's own text. When a gesture is required, touches and gesture reports mark a
 * shared gate, and both the load request and the navigation report consult it through `refused`
 * before the owner is told. Commands go the other way, from the owner's ref through `inner` to the
 * library's instance.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentType, Ref } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { WebViewProps as LibraryProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation as NativeNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { CONTENT_HEIGHT_SCRIPT, readContentHeight } from './contentHeight';
import {
  createGestureGate,
  gestureId,
  gestureScript,
  isGestureReport,
  leavesDocument,
} from './gestureGate';
import type { WebViewNavigation, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

type NativeInstance = LibraryWebView<object>;

// The library's class types its props as never under strict settings; this is its real shape.
const NativeWebView = LibraryWebView as unknown as ComponentType<
  LibraryProps & { ref?: Ref<NativeInstance> }
>;

// Every page may load; the owner decides through onShouldStartLoadWithRequest.
const ANY_ORIGIN = ['*'];

/**
 * Gives the owner only the fields of its own type; a missing title becomes an empty string, so
 * `title` can be relied on as text.
 */
const toNavigation = (state: NativeNavigation): WebViewNavigation => ({
  url: state.url,
  loading: state.loading,
  title: state.title ?? '',
  canGoBack: state.canGoBack,
  canGoForward: state.canGoForward,
});

/** The device's web view. */
export function WebView({
  source,
  ref,
  style,
  testID,
  title,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  onError,
  renderLoading,
  renderError,
  autoHeight = false,
  onContentHeight,
  scrollEnabled = true,
  bounces = true,
  incognito = false,
  allowsFullscreenVideo = false,
  mediaPlaybackRequiresUserAction = true,
  requireGestureToLeave = false,
}: WebViewProps) {
  const inner = useRef<NativeInstance>(null);
  // Undefined until the first report, so a height in `style` holds until then. With autoHeight, a
  // `style` height of 200 and a report of 640 give 640, because the later style entry wins.
  const [height, setHeight] = useState<number>();
  // A listener alone is enough to have the page measured; the view itself is resized only with
  // autoHeight.
  const followsHeight = autoHeight || onContentHeight !== undefined;
  // The page leaves only after the reader's gesture in it (gestureGate.ts).
  const ownAddress = 'html' in source ? source.baseUrl : source.uri;
  // Kept for the life of the view: the injected script and handleMessage must use the same id, or
  // the page's gesture reports would not be recognised.
  const [bridgeId] = useState(gestureId);
  const [gate] = useState(() => createGestureGate());
  // The gate is asked last, only when a gesture is required and the address leaves the document.
  // Without requireGestureToLeave nothing is refused.
  const refused = useCallback(
    (url: string) => requireGestureToLeave && leavesDocument(url, ownAddress) && !gate.allows(),
    [requireGestureToLeave, ownAddress, gate],
  );

  // Each command reads `inner.current` when called, so the handle needs no dependencies and does
  // nothing while no native view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => inner.current?.stopLoading(),
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
    }),
    [],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data } = event.nativeEvent;
      // Gesture reports are taken out first, so neither the height reader nor the owner sees this
      // internal traffic.
      if (requireGestureToLeave && isGestureReport(data, bridgeId)) {
        gate.mark();
        return;
      }
      const reported = readContentHeight(data);
      // Compared with undefined, since any number is a height report; only text that is not one
      // reaches onMessage.
      if (reported === undefined) {
        onMessage?.(data);
        return;
      }
      if (autoHeight) setHeight(reported);
      onContentHeight?.(reported);
    },
    [autoHeight, onContentHeight, onMessage, requireGestureToLeave, bridgeId, gate],
  );

  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // A request that doesn't say which frame it is for counts as the top frame, so the gate
      // applies to it. Loads in inner frames skip the gate but are still put to the owner.
      const isTopFrame = request.isTopFrame ?? true;
      // Not even the owner hears of it: to the reader it never happened.
      if (isTopFrame && refused(request.url)) return false;
      return onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame })
        : true;
    },
    [onShouldStartLoadWithRequest, refused],
  );

  // A navigation that was never asked about (a form's post, on some devices) is stopped here.
  const handleNavigationState = useCallback(
    (state: NativeNavigation) => {
      if (refused(state.url)) {
        // The load may already be under way here, so it has to be stopped; returning false is only
        // possible in handleShouldStart.
        inner.current?.stopLoading();
        return;
      }
      onNavigationStateChange?.(toNavigation(state));
    },
    [onNavigationStateChange, refused],
  );

  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      const { url, code, description } = event.nativeEvent;
      onError?.({ url, code, description });
    },
    [onError],
  );

  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      accessibilityLabel={title}
      source={source}
      style={autoHeight && height !== undefined ? [style, { height }] : style}
      originWhitelist={ANY_ORIGIN}
      // A link with a target of its own opens here too, where the owner can see it.
      setSupportMultipleWindows={false}
      injectedJavaScript={followsHeight ? CONTENT_HEIGHT_SCRIPT : undefined}
      injectedJavaScriptBeforeContentLoaded={
        requireGestureToLeave ? gestureScript(bridgeId) : undefined
      }
      // The app sees a touch on the view before the page does, in whichever of its frames.
      onTouchStart={requireGestureToLeave ? gate.mark : undefined}
      onMessage={handleMessage}
      onNavigationStateChange={
        onNavigationStateChange || requireGestureToLeave ? handleNavigationState : undefined
      }
      onShouldStartLoadWithRequest={handleShouldStart}
      onLoadStart={onLoadStart ? (event) => onLoadStart(event.nativeEvent.url) : undefined}
      onLoadEnd={onLoadEnd ? (event) => onLoadEnd(event.nativeEvent.url) : undefined}
      onError={handleError}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      renderError={
        renderError
          ? (_domain, code, description) =>
              renderError({ url: 'uri' in source ? source.uri : '', code, description })
          : undefined
      }
      scrollEnabled={scrollEnabled}
      bounces={bounces}
      overScrollMode={bounces ? 'always' : 'never'}
      incognito={incognito}
      allowsFullscreenVideo={allowsFullscreenVideo}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
    />
  );
}
