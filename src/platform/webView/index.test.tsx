import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { libraryCommands as commands } from '@test/mocks/webViewLibrary';

import { WebView } from '.';
import { CONTENT_HEIGHT_PREFIX, readContentHeight } from './contentHeight';
import type { WebViewHandle } from './types';

jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));

const message = (data: string) => ({ nativeEvent: { data } });

describe('the device web view', () => {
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
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();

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

    view.props.onNavigationStateChange({ ...request, url: 'https://x/b', title: undefined });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://x/b',
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
    });

    view.props.onError({
      nativeEvent: { url: 'https://x/a', code: -2, description: 'host lookup' },
    });
    expect(onError).toHaveBeenCalledWith({
      url: 'https://x/a',
      code: -2,
      description: 'host lookup',
    });
  });

  it('hands the commands of its handle to the library view', async () => {
    const handle = createRef<WebViewHandle>();
    await render(<WebView ref={handle} source={{ uri: 'https://x' }} />);
    handle.current?.stopLoading();
    handle.current?.goBack();
    expect(commands.stopLoading).toHaveBeenCalledTimes(1);
    expect(commands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('readContentHeight', () => {
  it.each([
    [`${CONTENT_HEIGHT_PREFIX}400`, 400],
    [`${CONTENT_HEIGHT_PREFIX}abc`, undefined],
    ['400', undefined],
  ])('%s → %s', (data, height) => {
    expect(readContentHeight(data)).toBe(height);
  });
});
