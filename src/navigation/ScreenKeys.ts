/** Every route name of the app; the values are also the page names reported by page tracking. */
export const ScreenKeys = {
  ROOT: 'ROOT',
  stream: 'stream',
  articleDetails: 'articleDetails',
  /** No screen is registered under this name. */
  EPAPER_NOTIFICATION: 'EPAPER_NOTIFICATION',
  epaperArchive: 'epaper/archive',
  archive: 'archive',
  epaper: 'epaper',
  menuItem: 'menuItem',
  pdfReader: 'archive/read',
  search: 'search',
  BROWSER: 'BROWSER',
  LOGIN_BROWSER: 'LOGIN_BROWSER',
  archiveEpaper: 'archiveEpaper',
  archiveStream: 'archiveStream',
  epaperReader: 'epaper/read',
  streamTab: 'streamTab',
  epaperTab: 'epaperTab',
  menuTab: 'menuTab',
  archiveTab: 'archiveTab',
  browserTab: 'browserTab',
  /** A configurable tab of a kind the app doesn't know; page tracking reports this exact value. */
  unknown: 'unknow',
} as const;

export type ScreenKey = (typeof ScreenKeys)[keyof typeof ScreenKeys];
