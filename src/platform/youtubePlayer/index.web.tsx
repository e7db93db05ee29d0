import { StyleSheet, View } from 'react-native';

import { safeVideoId } from './types';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

const EMBED_ADDRESS = 'https://www.youtube.com/embed/';

// The player may run its own scripts on its own origin, never steer the app's window.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/** The browser's YouTube player: YouTube's embed page in a frame that sends a referrer. */
export function YoutubePlayer({ videoId, height, onReady }: YoutubePlayerProps) {
  const id = safeVideoId(videoId);
  return (
    <View style={[styles.box, { height }]}>
      <iframe
        title="YouTube"
        data-testid="video.youtube.frame"
        src={`${EMBED_ADDRESS}${id}`}
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox={SANDBOX}
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={onReady}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { width: '100%' },
});
