import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isLoadableAddress,
  newBridgeId,
  OPAQUE_ORIGIN,
  prepareDocument,
  readBridgeMessage,
  readPageAddress,
} from './frameBridge';
import {
  canGoBack,
  canGoForward,
  frameHistoryReducer,
  initialFrameHistory,
  shownEntry,
} from './frameHistory';
import type { FrameEntry } from './frameHistory';
import { frameSandbox, isOnOrigin, keepsOrigin, trustedOriginList } from './frameSandbox';
import { dispatchFrameTouch } from './frameTouch';
import { PRIVATE_FRAME_ATTRIBUTES } from './privateFrame';
import { readReportedHeight } from './reportedHeight';
import type { WebViewLoadError, WebViewProps, WebViewSource } from './types';

export type {
  WebViewHandle,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

const OFFLINE_ERROR_CODE = -1009;

const sourceKey = (source: WebViewSource) =>
  'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;

/** The browser's web view: an iframe (see types.ts for what it can and cannot do). */
export function WebView(props: WebViewProps) {
  // A new source starts a new view, with a history of its own.
  return <FrameView key={sourceKey(props.source)} {...props} />;
}

const appOrigin = () => (typeof window === 'undefined' ? undefined : window.location.origin);

function isOffline(): boolean {
  // Compared with false, so a browser that does not report its state counts as online.
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function FrameView(props: WebViewProps) {
  const {
    source,
    ref,
    style,
    testID,
    title,
    renderLoading,
    renderError,
    autoHeight = false,
    followsReportedHeight = false,
    scrollEnabled = true,
    allowsFullscreenVideo = false,
    mediaPlaybackRequiresUserAction = true,
    incognito = false,
    trustedOrigin,
  } = props;
  // Random per view: React's ids follow a pattern that a page could guess.
  const [bridgeId] = useState(() => newBridgeId());
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, dispatch] = useReducer(frameHistoryReducer, source, initialFrameHistory);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<WebViewLoadError>();
  const [height, setHeight] = useState<number>();
  // A navigation being reported; stopLoading clears it before it happens.
  const pending = useRef<string | null>(null);

  // The window listener and the handle act on the latest props and history.
  const latest = useRef({ props, history });
  useEffect(() => {
    latest.current = { props, history };
  });

  const entry = shownEntry(history);

  const startLoad = useCallback((next: FrameEntry) => {
    setLoading(true);
    latest.current.props.onLoadStart?.(next.url);
    if ('uri' in next.source && isOffline()) {
      const failure = { url: next.url, code: OFFLINE_ERROR_CODE, description: 'offline' };
      setError(failure);
      setLoading(false);
      latest.current.props.onError?.(failure);
    } else {
      setError(undefined);
    }
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      const target = latest.current.history.entries[index];
      if (!target) return;
      dispatch({ type: 'move', index });
      startLoad(target);
    },
    [startLoad],
  );

  const navigate = useCallback(
    (url: string) => {
      const { onShouldStartLoadWithRequest, onNavigationStateChange } = latest.current.props;
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest({ url, isTopFrame: true }))
        return;
      if (!isLoadableAddress(url)) return;
      pending.current = url;
      onNavigationStateChange?.({
        url,
        loading: true,
        title: '',
        canGoBack: true,
        canGoForward: false,
      });
      // The owner may have stopped this load while it was being reported.
      if (pending.current !== url) return;
      pending.current = null;
      const next: FrameEntry = { source: { uri: url }, url };
      dispatch({ type: 'open', entry: next });
      startLoad(next);
    },
    [startLoad],
  );

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        pending.current = null;
        setLoading(false);
      },
      reload: () => moveTo(latest.current.history.index),
      goBack: () => moveTo(latest.current.history.index - 1),
      goForward: () => moveTo(latest.current.history.index + 1),
    }),
    [moveTo],
  );

  useEffect(() => {
    startLoad(shownEntry(latest.current.history));
  }, [startLoad]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only the view's own page speaks for it, whatever another frame posts.
      if (!own || event.source !== own) return;
      const { props: current, history: shownHistory } = latest.current;
      const shownSource = shownEntry(shownHistory).source;
      const address = 'uri' in shownSource ? shownSource.uri : undefined;
      // A trusted page keeps its origin, and only that origin speaks for it; every other frame
      // runs without one.
      const trusted = keepsOrigin(address, current.trustedOrigin, appOrigin());
      const allowed = trusted
        ? trustedOriginList(current.trustedOrigin, appOrigin())
        : [OPAQUE_ORIGIN];
      if (!allowed.includes(event.origin)) return;
      if (trusted) {
        const page = readPageAddress(event.data, event.origin);
        if (page) {
          current.onNavigationStateChange?.({
            url: page.url,
            loading: false,
            title: '',
            canGoBack: canGoBack(shownHistory),
            canGoForward: canGoForward(shownHistory),
            referrer: page.referrer,
          });
        }
        return;
      }
      if (current.followsReportedHeight) {
        const reported = readReportedHeight(event.data);
        if (reported !== undefined) {
          setHeight(reported);
          return;
        }
      }
      const message = readBridgeMessage(event.data, bridgeId);
      if (!message) return;
      if (message.kind === 'message') current.onMessage?.(message.value);
      else if (message.kind === 'navigate') navigate(message.value);
      else if (message.kind === 'touch') {
        if (frame.current) dispatchFrameTouch(frame.current, message.value);
      } else {
        if (current.autoHeight) setHeight(message.value);
        current.onContentHeight?.(message.value);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [bridgeId, navigate]);

  // No frame is readable by the app (none keeps the app's origin), so a load is reported as the
  // address the view opened.
  const handleLoad = useCallback(() => {
    const { history: shown, props: current } = latest.current;
    const url = shownEntry(shown).url;
    dispatch({ type: 'settle', url });
    setLoading(false);
    current.onNavigationStateChange?.({
      url,
      loading: false,
      title: '',
      canGoBack: canGoBack(shown),
      canGoForward: canGoForward(shown),
    });
    current.onLoadEnd?.(url);
  }, []);

  const { source: shown } = entry;
  // A page of the app's own origin is the app itself (the publisher's site may share it in
  // development): framed, it would run a second app in a sandbox that refuses it its storage
  // and worker. It is not shown; the owner may open it outside the view.
  const ownPage = 'uri' in shown && isOnOrigin(shown.uri, appOrigin()) ? shown.uri : undefined;
  useEffect(() => {
    if (ownPage !== undefined) latest.current.props.onOwnOriginPage?.(ownPage);
  }, [ownPage]);
  const srcDoc = useMemo(
    () => ('html' in shown ? prepareDocument(shown.html, shown.baseUrl, bridgeId) : undefined),
    [shown, bridgeId],
  );
  const allow = [
    allowsFullscreenVideo ? 'fullscreen' : '',
    mediaPlaybackRequiresUserAction ? '' : 'autoplay',
    'encrypted-media',
    'picture-in-picture',
  ]
    .filter(Boolean)
    .join('; ');

  return (
    <View
      style={[
        styles.box,
        style,
        (autoHeight || followsReportedHeight) && height !== undefined ? { height } : null,
      ]}
      testID={testID}
    >
      {ownPage !== undefined ? null : error && renderError ? (
        renderError(error)
      ) : (
        <iframe
          key={history.load}
          ref={frame}
          data-testid={testID ? `${testID}.frame` : undefined}
          title={title}
          style={frameStyle}
          sandbox={frameSandbox('uri' in shown ? shown.uri : undefined, trustedOrigin, appOrigin())}
          {...(incognito ? PRIVATE_FRAME_ATTRIBUTES : null)}
          allow={allow}
          allowFullScreen={allowsFullscreenVideo}
          scrolling={scrollEnabled ? undefined : 'no'}
          src={'uri' in shown ? shown.uri : undefined}
          srcDoc={srcDoc}
          onLoad={handleLoad}
        />
      )}
      {loading && ownPage === undefined && renderLoading ? (
        <View style={styles.cover}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

/**
 * An iframe is inline by default, which would leave a gap for the text baseline under it; `block`
 * removes that.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The cover lies over the frame rather than replacing it, so the iframe stays mounted and keeps
 * loading underneath.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: StyleSheet.absoluteFill,
});
