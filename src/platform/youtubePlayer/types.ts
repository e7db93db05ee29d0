/** An embedded YouTube player. */
export interface YoutubePlayerProps {
  videoId: string;
  height: number;
  /** The player has loaded and can be played. */
  onReady?: () => void;
}

/** YouTube's ids are letters, digits, "-" and "_"; anything else is not an id of theirs. */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

/** The id as given when it can be one of YouTube's, else empty (the player then shows nothing). */
export const safeVideoId = (videoId: string) => (YOUTUBE_ID.test(videoId) ? videoId : '');
