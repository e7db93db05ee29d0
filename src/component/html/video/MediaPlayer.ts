/** The kinds of player that article HTML asks for; none at all means a plain web page. */
export const MediaPlayer = {
  youtube: 'YOUTUBE',
  html: 'HTML',
  vimeo: 'VIMEO',
} as const;

export type MediaPlayerType = (typeof MediaPlayer)[keyof typeof MediaPlayer];
