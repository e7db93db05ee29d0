import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
} from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { publisherOrigin } from '@/config/publisherOrigin';
import { publisherWebUrl } from '@/config/publisherSettings';
import { FIXED_MENU_TAB, ScreenKeys, navigationRef } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';

/** The app's own scheme (app.config.ts), for links from push messages and other apps. */
export const APP_SCHEME = 'kestrol';

/** A category of the feed: "/seksjon/Sport". Categories come from the server, so they have no screen of their own here. */
export const CATEGORY_PATH = 'seksjon';

/**
 * A stored edition's address names the tab it was opened over, so that after a reload "Tilbake"
 * returns there: "Mitt arkiv"'s editions, or the e-paper.
 */
const STORED_EDITION_PATH = { archive: 'mitt-arkiv/les', epaper: 'e-avis/lagret' } as const;

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** Every screen's address; screen names are the route names of routes.ts. */
export const linkingConfig: Config = {
  initialRouteName: ScreenKeys.ROOT,
  screens: {
    [ScreenKeys.ROOT]: {
      path: '',
      screens: {
        [ScreenKeys.streamTab]: {
          path: '',
          screens: { [ScreenKeys.stream]: '', [ScreenKeys.search]: 'sok' },
        },
        [ScreenKeys.epaperTab]: {
          path: 'e-avis',
          screens: { [ScreenKeys.epaper]: '', [ScreenKeys.epaperArchive]: 'arkiv' },
        },
        [ScreenKeys.archiveTab]: {
          path: 'mitt-arkiv',
          screens: {
            [ScreenKeys.archive]: {
              path: '',
              screens: { [ScreenKeys.archiveStream]: '', [ScreenKeys.archiveEpaper]: 'e-aviser' },
            },
          },
        },
        // The configured bar calls the menu tab `menuTab`: its routes are renamed both ways below.
        [FIXED_MENU_TAB as typeof ScreenKeys.menuTab]: {
          path: 'meny',
          screens: { [ScreenKeys.menuTab]: '' },
        },
        [ScreenKeys.browserTab]: 'nettside',
      },
    },
    [ScreenKeys.articleDetails]: {
      path: 'les/:siId',
      // The publisher's own article addresses, as links from its site and push messages carry them.
      alias: ['artikkel/:siId/:slug?'],
    },
    [ScreenKeys.epaperReader]: 'e-avis/les/:date',
    [ScreenKeys.pdfReader]: {
      path: `${STORED_EDITION_PATH.archive}/:fileName`,
      alias: [`${STORED_EDITION_PATH.epaper}/:fileName`],
    },
    [ScreenKeys.menuItem]: 'meny/side/:title',
  },
};

/**
 * The parameters an address carries. Whole records, page contents and addresses that may hold
 * the session token never go into it; the screens load what they need from these.
 */
const ADDRESS_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [ScreenKeys.articleDetails]: ['siId'],
  [ScreenKeys.search]: ['q'],
  [ScreenKeys.epaperReader]: ['date'],
  [ScreenKeys.pdfReader]: ['fileName'],
  [ScreenKeys.menuItem]: ['title'],
};

/** How a navigator's parameters name its child screen; kept so nested addresses resolve. */
const NESTING_PARAMS = ['screen', 'params', 'initial', 'state'];

/** Pages that have no address of their own: while they are shown, the page below keeps its. */
const WITHOUT_ADDRESS: ReadonlySet<string> = new Set([
  ScreenKeys.BROWSER,
  ScreenKeys.LOGIN_BROWSER,
]);

type AnyState = NavigationState | PartialState<NavigationState>;
type PathOptions = Parameters<typeof pathOfState>[1];
type AnyRoute = AnyState['routes'][number];

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The reader address's `date=` member. */
function dateOfReader(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return /[?&]date=([0-9]{8})(?:&|$)/.exec(url)?.[1];
}

/** The values an address gives a route, derived from what it holds where it was not given. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const all = params as Record<string, unknown>;
  const derived: Record<string, unknown> = { ...all };
  if (name === ScreenKeys.articleDetails && derived.siId === undefined) {
    derived.siId = textOf((all.newArticle as { siId?: unknown } | undefined)?.siId);
  }
  if (name === ScreenKeys.epaperReader && derived.date === undefined) {
    derived.date = dateOfReader(all.url);
  }
  // A screen keeps what its address names; a navigator, how its child screen is named.
  const kept = ADDRESS_PARAMS[name] ?? NESTING_PARAMS;
  const result: Record<string, unknown> = {};
  for (const key of kept) {
    const value = key === 'params' ? addressParams('', derived.params as object) : derived[key];
    if (value !== undefined && value !== '') result[key] = value;
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

/** The route names of the category tab in front, when it is not the feed's first. */
function focusedCategory(state: AnyState | undefined): string | undefined {
  let current = state;
  while (current) {
    const index = current.index ?? current.routes.length - 1;
    const route: AnyRoute | undefined = current.routes[index];
    if (!route) return undefined;
    if (route.name === ScreenKeys.stream) {
      const tabs = route.state;
      // A state built for one tab's link (a tab bar's href) holds that tab alone, without index.
      if (tabs?.index === undefined && tabs?.routes.length === 1) return tabs.routes[0]?.name;
      const tabIndex = tabs?.index ?? 0;
      return tabs && tabIndex > 0 ? tabs.routes[tabIndex]?.name : undefined;
    }
    current = route.state;
  }
  return undefined;
}

/** A copy of the state holding only what the address shows. */
function addressState(state: AnyState, depth = 0): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  const kept: AnyRoute[] = [];
  let index = 0;
  state.routes.forEach((route, position) => {
    if (WITHOUT_ADDRESS.has(route.name)) return;
    if (position <= focused) index = kept.length;
    // The configured bar's menu tab has the fixed bar's address.
    const name = depth === 1 && route.name === ScreenKeys.menuTab ? FIXED_MENU_TAB : route.name;
    const next: AnyRoute = { ...route, name, params: addressParams(route.name, route.params) };
    // The categories are added to the address by hand.
    if (route.name === ScreenKeys.stream || !route.state)
      delete (next as { state?: unknown }).state;
    else next.state = addressState(route.state, depth + 1) as AnyRoute['state'];
    kept.push(next);
  });
  if (kept.length === 0) return { routes: [{ name: ScreenKeys.ROOT }], index: 0 } as AnyState;
  return { ...state, routes: kept, index } as AnyState;
}

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

/** Whether the stored edition in front was opened over the e-paper tab. */
function storedEditionOverEpaper(state: AnyState): boolean {
  if (focusedRoute(state)?.name !== ScreenKeys.pdfReader) return false;
  const main = state.routes.find((route) => route.name === ScreenKeys.ROOT);
  return focusedRoute(main?.state)?.name === ScreenKeys.epaperTab;
}

/** The main screen below a stored edition opened by its address: the tab its address names. */
function belowStoredEdition(path: string): AnyRoute['state'] {
  const overEpaper = path.replace(/^\//, '').startsWith(`${STORED_EDITION_PATH.epaper}/`);
  const tab = overEpaper
    ? { name: ScreenKeys.epaperTab }
    : {
        name: ScreenKeys.archiveTab,
        state: {
          routes: [
            { name: ScreenKeys.archive, state: { routes: [{ name: ScreenKeys.archiveEpaper }] } },
          ],
        },
      };
  return { routes: [tab] } as AnyRoute['state'];
}

/** The address of a navigation state. */
export function getPathFromState(state: AnyState, options?: PathOptions): string {
  const category = focusedCategory(state);
  const path = pathOfState(addressState(state), options);
  if (storedEditionOverEpaper(state)) {
    return path.replace(`/${STORED_EDITION_PATH.archive}/`, `/${STORED_EDITION_PATH.epaper}/`);
  }
  if (category === undefined || path !== '/') return path;
  return `/${CATEGORY_PATH}/${encodeURIComponent(category)}`;
}

/** The route names of the tab bar as it is drawn, once it is. */
function drawnTabNames(): readonly string[] {
  if (!navigationRef.isReady()) return [];
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === ScreenKeys.ROOT);
  return main?.state?.routeNames ?? [];
}

function renameMenuTab(state: AnyState, tabNames: readonly string[]): void {
  if (!tabNames.includes(ScreenKeys.menuTab) || tabNames.includes(FIXED_MENU_TAB)) return;
  const main = state.routes.find((route) => route.name === ScreenKeys.ROOT);
  const tab = main?.state?.routes.find((route) => route.name === FIXED_MENU_TAB);
  if (tab) (tab as { name: string }).name = ScreenKeys.menuTab;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const CATEGORY_ADDRESS = new RegExp(`^/?${CATEGORY_PATH}/([^/?#]+)/?(?:[?#].*)?$`);

/** The navigation state of an address; undefined for one the app has no screen for. */
export function getStateFromPath(
  path: string,
  options?: PathOptions,
  tabNames: readonly string[] = drawnTabNames(),
): AnyState | undefined {
  const bare = path.replace(/[?#].*$/, '');
  // The start address leaves every navigator on its own first screen (a configured bar may start
  // on another tab than the news).
  if (bare === '' || bare === '/') return { routes: [{ name: ScreenKeys.ROOT }] };
  const category = CATEGORY_ADDRESS.exec(path)?.[1];
  if (category !== undefined) {
    const name = decoded(category);
    if (name === undefined) return undefined;
    const stream = { name: ScreenKeys.stream, state: { routes: [{ name }] } };
    return {
      routes: [
        {
          name: ScreenKeys.ROOT,
          state: { routes: [{ name: ScreenKeys.streamTab, state: { routes: [stream] } }] },
        },
      ],
    } as AnyState;
  }
  const state = stateOfPath(path, options) as AnyState | undefined;
  if (!state) return undefined;
  renameMenuTab(state, tabNames);
  dropQueryParams(state, queryNames(path));
  const main = state.routes[0];
  if (main?.name === ScreenKeys.ROOT && focusedRoute(state)?.name === ScreenKeys.pdfReader) {
    (main as { state?: AnyRoute['state'] }).state ??= belowStoredEdition(bare);
  }
  return state;
}

function queryNames(path: string): string[] {
  const mark = path.indexOf('?');
  if (mark === -1) return [];
  const query = path.slice(mark + 1).replace(/#.*$/, '');
  return [...new URLSearchParams(query).keys()];
}

/**
 * An address brings ids only: a query member that a screen's address does not name (a reader's
 * `url`, a menu page's `content`) is left out, so no address puts a page or content of its own
 * into the app.
 */
function dropQueryParams(state: AnyState, names: readonly string[]): void {
  if (names.length === 0) return;
  for (const route of state.routes) {
    const params = route.params as Record<string, unknown> | undefined;
    if (params) {
      const kept = ADDRESS_PARAMS[route.name] ?? [];
      for (const name of names) if (!kept.includes(name)) delete params[name];
      if (Object.keys(params).length === 0) delete (route as { params?: unknown }).params;
    }
    if (route.state) dropQueryParams(route.state, names);
  }
}

/** The addresses under which the devices hand links to the app. */
export const linkingPrefixes = [
  `${APP_SCHEME}://`,
  publisherWebUrl,
  publisherWebUrl.replace('://www.', '://'),
  publisherOrigin,
];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkingPrefixes,
  config: linkingConfig,
  getPathFromState: (state, options) => getPathFromState(state as AnyState, options),
  getStateFromPath: (path, options) =>
    getStateFromPath(path, options) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
};
