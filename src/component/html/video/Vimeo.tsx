import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { vimeoDocument } from '@/component/html/video/vimeoDocument';
import type { VimeoSettings } from '@/component/html/video/vimeoDocument';
import { useTexts } from '@/core/TextProvider';
import { WebView } from '@/platform/webView';

/** Vimeo's player in a web view of its own; it reports nothing and takes no commands. */
export function Vimeo({ videoId, loop, autoPlay, controls, speed }: VimeoSettings) {
  const texts = useTexts();
  // A new document for new settings: the web view loads it afresh.
  const html = useMemo(
    () => vimeoDocument({ videoId, loop, autoPlay, controls, speed }),
    [videoId, loop, autoPlay, controls, speed],
  );
  return (
    <WebView
      source={{ html }}
      style={styles.player}
      allowsFullscreenVideo
      bounces={false}
      scrollEnabled={false}
      title={texts.video}
      testID="video.vimeo"
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, minHeight: 200 },
});
