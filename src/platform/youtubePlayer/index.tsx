import YoutubeIframe from 'react-native-youtube-iframe';

import { publisherWebUrl } from '@/config/publisherSettings';

import { safeVideoId } from './types';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

// YouTube refuses embeds without a referrer: the player page is written locally and given the
// publisher's site as its address.
const BASE_URL = `${publisherWebUrl}/`;

/** The device's YouTube player. */
export function YoutubePlayer({ videoId, height, onReady }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      // The library writes the id into its page's script unescaped.
      videoId={safeVideoId(videoId)}
      height={height}
      onReady={onReady}
      useLocalHTML
      baseUrlOverride={BASE_URL}
      webViewProps={{ allowsFullscreenVideo: true }}
    />
  );
}
