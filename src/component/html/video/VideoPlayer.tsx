import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { webAddress } from '@/component/html/linkAddress';
import { MediaPlayer } from '@/component/html/video/MediaPlayer';
import type { MediaPlayerType } from '@/component/html/video/MediaPlayer';
import { useVideo } from '@/component/html/video/useVideo';
import { VimeoPlayer } from '@/component/html/video/VimeoPlayer';
import { loaderTexts } from '@/component/loaderTexts';
import { useTexts } from '@/core/TextProvider';
import { WebView } from '@/platform/webView';
import { YoutubePlayer } from '@/platform/youtubePlayer';

const YOUTUBE_HEIGHT = 300;
const MIN_HEIGHT = 200;

interface Props {
  /** Without a kind the address is shown as a web page. */
  type?: MediaPlayerType;
  uri: string;
}

function Spinner() {
  return (
    <View style={styles.centre} testID="video.spinner">
      <ActivityIndicator size="large" accessibilityLabel={loaderTexts().loading} />
    </View>
  );
}

/** The player for one video of article HTML; nothing at all while the publisher has video off. */
export function VideoPlayer({ type, uri }: Props) {
  const { enabled, getYoutubeVideoId, generateHTMLVideo, getVimeoId } = useVideo();
  const { width } = useWindowDimensions();
  const [youtubeReady, setYoutubeReady] = useState(false);
  const texts = useTexts();

  if (!enabled) return null;

  if (type === MediaPlayer.vimeo) {
    return (
      <View style={styles.box} testID="video.player">
        <VimeoPlayer videoId={getVimeoId(uri)} />
      </View>
    );
  }

  const viewWidth = { width: width - 10 };
  let player;
  if (type === MediaPlayer.youtube) {
    player = (
      <YoutubePlayer
        videoId={getYoutubeVideoId(uri)}
        height={YOUTUBE_HEIGHT}
        onReady={() => setYoutubeReady(true)}
      />
    );
  } else if (type === MediaPlayer.html) {
    player = (
      <WebView
        source={{ html: generateHTMLVideo(uri) }}
        autoHeight
        style={[styles.page, viewWidth]}
        renderLoading={Spinner}
        allowsFullscreenVideo
        title={texts.video}
        testID="video.html"
      />
    );
  } else {
    // A page by address: only a web page is ever opened.
    const address = webAddress(uri);
    if (!address) return null;
    player = (
      <WebView
        source={{ uri: address }}
        autoHeight
        style={[styles.page, viewWidth]}
        renderLoading={Spinner}
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        title={texts.video}
        testID="video.page"
      />
    );
  }

  // Beneath a web view the spinner shows until the page covers it; a YouTube player says when.
  const spinner = type === MediaPlayer.youtube && youtubeReady ? null : <Spinner />;
  return (
    <View style={styles.box} testID="video.player">
      {spinner ? <View style={styles.under}>{spinner}</View> : null}
      {player}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: MIN_HEIGHT, marginBottom: 16 },
  under: StyleSheet.absoluteFill,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Never wider than the column the article is set in.
  page: { height: MIN_HEIGHT, maxWidth: '100%' },
});
