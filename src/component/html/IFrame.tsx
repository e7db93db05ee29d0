import { StyleSheet } from 'react-native';

import { webAddress } from '@/component/html/linkAddress';
import { IFRAME_HEIGHT } from '@/config/constants';
import { useTexts } from '@/core/TextProvider';
import { WebView } from '@/platform/webView';

/** An embedded web page of article HTML, in a web view of its own. */
export function IFrame({ uri, title }: { uri: string; title?: string }) {
  const texts = useTexts();
  // Only web pages are framed: any other scheme could run in the app's own context.
  const address = webAddress(uri);
  if (!address) return null;
  // The frame is as tall as its page says it is; until it says, or if it never does, the
  // standard height holds.
  return (
    <WebView
      source={{ uri: address }}
      style={styles.frame}
      followsReportedHeight
      title={title || texts.embeddedContent}
      testID="html.iframe"
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: IFRAME_HEIGHT },
});
