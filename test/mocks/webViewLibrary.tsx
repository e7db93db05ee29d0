/**
 * For unit tests of views that hold a web view: the library's view as a plain view that keeps
 * its props, with commands that can be watched.
 *   jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));
 */
import { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export const libraryCommands = {
  stopLoading: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
};

function LibraryWebView({ ref, ...props }: ViewProps & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => libraryCommands);
  return <View {...props} />;
}

export { LibraryWebView as WebView };
export default LibraryWebView;
