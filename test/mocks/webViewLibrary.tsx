/**
 * For unit tests of views that hold a web view: the library's view as a plain view that keeps
 * its props, with commands that can be watched. As the library does, a load error reported
 * through its `onError` shows what `renderError` draws instead of the page.
 *   jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));
 */
import { useImperativeHandle, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export const libraryCommands = {
  stopLoading: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
};

interface LoadError {
  domain?: string;
  code: number;
  description: string;
}

type Props = ViewProps & {
  ref?: Ref<unknown>;
  onError?: (event: { nativeEvent: LoadError & { url: string } }) => void;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
};

function LibraryWebView({ ref, onError, renderError, ...props }: Props) {
  const [error, setError] = useState<LoadError>();
  useImperativeHandle(ref, () => ({
    ...libraryCommands,
    reload: () => {
      setError(undefined);
      libraryCommands.reload();
    },
  }));
  if (error && renderError) return renderError(error.domain, error.code, error.description);
  return (
    <View
      {...props}
      {...({ renderError } as object)}
      {...({
        onError: (event: { nativeEvent: LoadError & { url: string } }) => {
          setError(event.nativeEvent);
          onError?.(event);
        },
      } as object)}
    />
  );
}

export { LibraryWebView as WebView };
export default LibraryWebView;
