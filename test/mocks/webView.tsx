/**
 * The app's web view for tests of views that hold one: a plain view that keeps its props (and
 * test id), so a test can read what the view was given.
 *
 *   jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { WebViewProps } from '@/platform/webView/types';

export function WebView(props: WebViewProps & { testID?: string }) {
  return <View {...(props as object)} testID={props.testID} />;
}

/** The drawn web view `testID` reports a finished load of `url` with its history arrows. */
export async function reportNavigation(
  testID: string,
  url: string,
  canGoBack: boolean,
  canGoForward: boolean,
) {
  const view = screen.getByTestId(testID);
  await act(async () =>
    view.props.onNavigationStateChange({ url, loading: false, title: '', canGoBack, canGoForward }),
  );
}
