import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';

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

export interface ArticleDetailsParams {
  /** Absent when the screen was opened by address: it then loads the article by `siId`. */
  newArticle?: Article;
  /** The article's stream item id; taken from `newArticle` when absent. */
  siId?: string;
  /** Set by "Mitt arkiv": the record is the stored copy. */
  archived?: boolean;
}

/** Callers may add parameters that the screens do not read (such as `key`). */
interface ExtraParams {
  key?: string;
}

export interface BrowserParams extends ExtraParams {
  url: string;
}

export interface LoginBrowserParams extends ExtraParams {
  url: string;
  redirectArticle?: Article;
  redirectEdition?: Edition;
  callbackScreen?: ScreenKey;
}

export interface EPaperReaderParams {
  /** Absent when the reader was opened by address: it is then built from `date`. */
  url?: string;
  /** The edition's date, YYYYMMDD; taken from `url` when absent. */
  date?: string;
  /** The page path reported by page tracking; the reader does not read it. */
  screen?: string;
}

export interface PdfReaderParams {
  fileName: string;
  /** The page path reported by page tracking; absent when opened by address. */
  screen?: string;
  path?: string;
}

export interface MenuItemParams {
  title: string;
  /** Absent when the page was opened by address: the menu item of that title gives them. */
  type?: string;
  content?: string;
  /** The page path reported by page tracking. */
  screen?: string;
}

/** The start parameters of a configurable tab: its entry in the app data document. */
export interface ConfiguredTabParams {
  label?: string;
  url?: string;
}

export type NewsFeedStackParamList = {
  [ScreenKeys.stream]: undefined;
  [ScreenKeys.search]: { q?: string } | undefined;
};

export type EpaperStackParamList = {
  [ScreenKeys.epaper]: { isNoticePushMessage?: boolean } | undefined;
  [ScreenKeys.epaperArchive]: undefined;
};

export type MyArchiveTabsParamList = {
  [ScreenKeys.archiveStream]: undefined;
  [ScreenKeys.archiveEpaper]: undefined;
};

export type ArchiveStackParamList = {
  [ScreenKeys.archive]: NavigatorScreenParams<MyArchiveTabsParamList> | undefined;
};

export type MenuStackParamList = {
  [ScreenKeys.menuTab]: undefined;
};

export type BottomTabParamList = {
  [ScreenKeys.streamTab]:
    (NavigatorScreenParams<NewsFeedStackParamList> & ConfiguredTabParams) | undefined;
  [ScreenKeys.epaperTab]:
    (NavigatorScreenParams<EpaperStackParamList> & ConfiguredTabParams) | undefined;
  [ScreenKeys.archiveTab]:
    (NavigatorScreenParams<ArchiveStackParamList> & ConfiguredTabParams) | undefined;
  [ScreenKeys.menuTab]:
    (NavigatorScreenParams<MenuStackParamList> & ConfiguredTabParams) | undefined;
  [ScreenKeys.browserTab]: ConfiguredTabParams | undefined;
  [ScreenKeys.unknown]: ConfiguredTabParams | undefined;
};

export type RootStackParamList = {
  [ScreenKeys.ROOT]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [ScreenKeys.BROWSER]: BrowserParams;
  [ScreenKeys.epaperReader]: EPaperReaderParams;
  [ScreenKeys.LOGIN_BROWSER]: LoginBrowserParams;
  [ScreenKeys.pdfReader]: PdfReaderParams;
  [ScreenKeys.articleDetails]: ArticleDetailsParams;
  [ScreenKeys.menuItem]: MenuItemParams;
};

/** Screens reached through `navigate` from code that has no screen of its own. */
type NavigateArgs = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[keyof RootStackParamList];

/** The one navigation container of the process, for code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigates once the container exists; before that the call is dropped on purpose. The main
 * screen is always at the bottom of the stack, so going to it (to a tab) closes every page above
 * it rather than stacking a second main screen on them.
 */
export function navigate(...args: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  if (args[0] === ScreenKeys.ROOT) {
    navigationRef.dispatch(StackActions.popTo(ScreenKeys.ROOT, args[1]));
    return;
  }
  // The tuple type above already pairs each name with its parameters.
  (navigationRef.navigate as (name: string, params?: object) => void)(args[0], args[1]);
}

/** The article screen's parameters for a record. */
export function articleParams(article: Article, archived?: boolean): ArticleDetailsParams {
  const params: ArticleDetailsParams = { newArticle: article, siId: String(article.siId) };
  if (archived) params.archived = true;
  return params;
}

/**
 * Opens an article above whatever is shown. It is always pushed: an article opened from an
 * article keeps the first below it, for "Tilbake".
 */
export function openArticle(article: Article, archived?: boolean): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    StackActions.push(ScreenKeys.articleDetails, articleParams(article, archived)),
  );
}

/** "Mitt arkiv", on its articles or editions list. */
export function myArchiveTarget(
  list?: typeof ScreenKeys.archiveStream | typeof ScreenKeys.archiveEpaper,
): NavigatorScreenParams<BottomTabParamList> {
  if (!list) return { screen: ScreenKeys.archiveTab };
  return {
    screen: ScreenKeys.archiveTab,
    params: { screen: ScreenKeys.archive, params: { screen: list } },
  };
}

/** The fixed tab bar's menu tab goes by this name; a configured bar names it `menuTab`. */
export const FIXED_MENU_TAB = 'Menu';

/** The menu tab on its menu screen, in the tab bar that has these tab names. */
export function menuTarget(
  tabRouteNames: readonly string[] = [],
): NavigatorScreenParams<BottomTabParamList> {
  const tab = tabRouteNames.includes(FIXED_MENU_TAB) ? FIXED_MENU_TAB : ScreenKeys.menuTab;
  // The fixed bar's name is not one of the typed tab names; its screen is the same menu stack.
  return {
    screen: tab as typeof ScreenKeys.menuTab,
    params: { screen: ScreenKeys.menuTab },
  };
}

/** The e-paper tab on its latest-editions screen. */
export function epaperTarget(
  params?: EpaperStackParamList[typeof ScreenKeys.epaper],
): NavigatorScreenParams<BottomTabParamList> {
  return { screen: ScreenKeys.epaperTab, params: { screen: ScreenKeys.epaper, params } };
}
