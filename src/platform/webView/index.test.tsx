/*
 * Checks the device web view through a mock of react-native-webview. Each test renders the
 * component, takes the props it gave the library view and calls them as the library would, then
 * looks at the answer and at what the owner's callbacks received. The second group turns on
 * requireGestureToLeave, where a gesture has to come before the page may leave and its effect runs
 * out with time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { libraryCommands as commands } from '@test/mocks/webViewLibrary';

import { WebView } from '.';
import { CONTENT_HEIGHT_PREFIX, readContentHeight } from './contentHeight';
import { GESTURE_WINDOW_MS } from './gestureGate';
import type { WebViewHandle } from './types';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name. It is the same module the commands come from, which lets the tests count calls
// on them.
jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));

const message = (data: string) => ({ nativeEvent: { data } });

describe('the device web view', () => {
  // Two messages go in and one comes out: the report with the prefix becomes the number 321, and
  // the page's own text reaches the owner unchanged. With autoHeight the reported height also wins
  // over the 50 in the style.
  it('keeps its height reports from the page and follows them with autoHeight', async () => {
    const onMessage = jest.fn();
    const onContentHeight = jest.fn();
    await render(
      <WebView
        testID="view"
        source={{ html: '<p>x</p>', baseUrl: 'https://x' }}
        style={{ height: 50 }}
        autoHeight
        onMessage={onMessage}
        onContentHeight={onContentHeight}
      />,
    );
    const view = screen.getByTestId('view');
    expect(view.props.injectedJavaScript).toContain('ResizeObserver');

    await act(() => {
      view.props.onMessage(message(`${CONTENT_HEIGHT_PREFIX}321`));
      view.props.onMessage(message('{"slotRenderEnded":{"isEmpty":true}}'));
    });

    expect(onContentHeight).toHaveBeenCalledWith(321);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith('{"slotRenderEnded":{"isEmpty":true}}');
    expect(screen.getByTestId('view')).toHaveStyle({ height: 321 });
  });

  it('passes loads, navigation states and errors on in its own terms', async () => {
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const onNavigationStateChange = jest.fn();
    const onError = jest.fn();
    await render(
      <WebView
        testID="view"
        source={{ uri: 'https://x/a' }}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
      />,
    );
    const view = screen.getByTestId('view');
    // The library hands addresses outside this list to the system without asking the callback. The
    // wildcard makes even a tel link a question for the owner.
    expect(view.props.originWhitelist).toEqual(['*']);
    // On Android this makes a link that asks for a new window load in the same view.
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();

    // The library's event has more fields than the owner may see. The expected call lists only url
    // and isTopFrame, so another field passed along would fail the test.
    const request = {
      url: 'tel:1',
      isTopFrame: false,
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
      navigationType: 'click',
    };
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: 'tel:1', isTopFrame: false });

    // A missing title reaches the owner as an empty text, so its type stays a string.
    view.props.onNavigationStateChange({ ...request, url: 'https://x/b', title: undefined });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://x/b',
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
    });

    // The library draws its error view on a failure, as the real one does.
    await act(async () =>
      view.props.onError({
        nativeEvent: { url: 'https://x/a', code: -2, description: 'host lookup' },
      }),
    );
    expect(onError).toHaveBeenCalledWith({
      url: 'https://x/a',
      code: -2,
      description: 'host lookup',
    });
  });

  // The optional calls would silently do nothing on an empty ref; the counts below catch that.
  it('hands the commands of its handle to the library view', async () => {
    const handle = createRef<WebViewHandle>();
    await render(<WebView ref={handle} source={{ uri: 'https://x' }} />);
    handle.current?.stopLoading();
    handle.current?.goBack();
    expect(commands.stopLoading).toHaveBeenCalledTimes(1);
    expect(commands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a device web view that leaves only after a gesture', () => {
  const AD_PAGE = 'https://www.morvane.no';
  const topFrame = (url: string) => ({
    url,
    isTopFrame: true,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
    navigationType: 'other',
  });

  async function showAd() {
    // The owner agrees to everything, so a refusal in these tests can only come from the gesture
    // rule.
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    const onNavigationStateChange = jest.fn();
    const onMessage = jest.fn();
    await render(
      <WebView
        testID="ad"
        source={{ html: '<p>ad</p>', baseUrl: AD_PAGE }}
        requireGestureToLeave
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />,
    );
    // A function, so that each use finds the view again with its current props after a render.
    const view = () => screen.getByTestId('ad');
    const script: string = view().props.injectedJavaScriptBeforeContentLoaded;
    // The id is random for each view, so a test can learn the valid report only from the script
    // injected into the page.
    const report = /"(webview:gesture:[^"]+)"/.exec(script)?.[1];
    return { view, report, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage };
  }

  // The handle test above also calls stopLoading, and the mock is shared by the whole file.
  // Restoring the mocks afterwards gives Date.now back its real clock.
  beforeEach(() => commands.stopLoading.mockClear());
  afterEach(() => jest.restoreAllMocks());

  // No gesture has happened yet, so the gate has no time to measure from and refuses. The page's
  // own address is compared without trailing slashes, which is why the added one does not count as
  // leaving.
  it("refuses a script's way out before its owner hears of it, and keeps its own loads", async () => {
    const { view, onShouldStartLoadWithRequest } = await showAd();
    for (const url of ['https://annonsor.example/kampanje', 'tel:12345678']) {
      expect(view().props.onShouldStartLoadWithRequest(topFrame(url))).toBe(false);
    }
    expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();

    // The page itself, and what loads inside its frames, are no way out.
    expect(view().props.onShouldStartLoadWithRequest(topFrame(`${AD_PAGE}/`))).toBe(true);
    const frameLoad = { ...topFrame('https://tags.example/frame'), isTopFrame: false };
    expect(view().props.onShouldStartLoadWithRequest(frameLoad)).toBe(true);
    // These two calls are the page and the frame load; the refused addresses added none.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(2);
  });

  // The touch is marked at 50,000. The limit of 5,000 ms is inclusive, so 55,000 would still pass,
  // while the 55,001 set below is one millisecond too late.
  it('lets the page go on a touch of the view, for a while', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    const { view, onShouldStartLoadWithRequest } = await showAd();
    await fireEvent(view(), 'touchStart');
    const leave = topFrame('https://annonsor.example/kampanje');
    expect(view().props.onShouldStartLoadWithRequest(leave)).toBe(true);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: 'https://annonsor.example/kampanje',
      isTopFrame: true,
    });

    clock.mockReturnValue(50_000 + GESTURE_WINDOW_MS + 1);
    expect(view().props.onShouldStartLoadWithRequest(leave)).toBe(false);
  });

  // A report counts only when the whole text matches. The wrong id is therefore passed to the
  // owner as an ordinary message, while the right one is kept from it, leaving the count at one,
  // and opens the way.
  it("takes the page's gesture report only with the view's own id", async () => {
    const { view, report, onMessage } = await showAd();
    expect(report).toMatch(/^webview:gesture:[a-z0-9]{32}$/);
    const leave = topFrame('https://annonsor.example/kampanje');

    // A script of the page that guesses: an ordinary message, and the way stays shut.
    await act(() => view().props.onMessage(message('webview:gesture:0123456789')));
    expect(onMessage).toHaveBeenCalledWith('webview:gesture:0123456789');
    expect(view().props.onShouldStartLoadWithRequest(leave)).toBe(false);

    await act(() => view().props.onMessage(message(report!)));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(view().props.onShouldStartLoadWithRequest(leave)).toBe(true);
  });

  // Covers a navigation that shows up only as a state change, without an earlier load request.
  // Before a gesture the load is stopped and the owner is not told, so its count stays at one;
  // after a touch the same event goes through.
  it('stops a way out that was never asked about, unless a gesture came first', async () => {
    const { view, onNavigationStateChange } = await showAd();
    await act(() => view().props.onNavigationStateChange(topFrame(`${AD_PAGE}/`)));
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    expect(commands.stopLoading).not.toHaveBeenCalled();

    await act(() =>
      view().props.onNavigationStateChange(topFrame('https://annonsor.example/kampanje')),
    );
    expect(commands.stopLoading).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);

    await fireEvent(view(), 'touchStart');
    await act(() =>
      view().props.onNavigationStateChange(topFrame('https://annonsor.example/kampanje')),
    );
    expect(onNavigationStateChange).toHaveBeenCalledTimes(2);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://annonsor.example/kampanje' }),
    );
  });

  // Without requireGestureToLeave no gesture script is injected, and with no callback from the
  // owner a load to another site is allowed.
  it('leaves other views as they were', async () => {
    await render(<WebView testID="page" source={{ html: '<p>x</p>', baseUrl: AD_PAGE }} />);
    const view = screen.getByTestId('page');
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.onShouldStartLoadWithRequest(topFrame('https://annonsor.example/'))).toBe(
      true,
    );
  });
});

// Text after the prefix that is no number gives undefined, and so does a bare number, which
// without the prefix is a message of the page's own.
describe('readContentHeight', () => {
  it.each([
    [`${CONTENT_HEIGHT_PREFIX}400`, 400],
    [`${CONTENT_HEIGHT_PREFIX}abc`, undefined],
    ['400', undefined],
  ])('%s → %s', (data, height) => {
    expect(readContentHeight(data)).toBe(height);
  });
});
