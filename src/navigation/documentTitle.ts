import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Texts } from '@/core/texts';
import { FIXED_MENU_TAB, ScreenKeys } from '@/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

type TitleTexts = Pick<
  Texts,
  'news' | 'ePaper' | 'myArchive' | 'menu' | 'search' | 'myArchiveTitle'
>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

function param(params: object | undefined, name: string): unknown {
  return (params as Record<string, unknown> | undefined)?.[name];
}

function headlineOf(params: object | undefined): string | undefined {
  const content = (param(params, 'newArticle') as { siObj?: Record<string, unknown> } | undefined)
    ?.siObj;
  return textOf(content?.findHeadline) ?? textOf(content?.headline1);
}

/** The title a route gives the page by itself; undefined to let the route below it name it. */
function routeTitle(
  route: { name: string; params?: object },
  parent: string | undefined,
  texts: TitleTexts,
): string | undefined {
  const { name, params } = route;
  if (parent === ScreenKeys.stream) return textOf(param(params, 'categoryName')) ?? name;
  switch (name) {
    case ScreenKeys.articleDetails:
      return headlineOf(params);
    case ScreenKeys.menuItem:
      return textOf(param(params, 'title'));
    case ScreenKeys.search: {
      const query = textOf(param(params, 'q'));
      return query ? `${texts.search}: ${query}` : texts.search;
    }
    case ScreenKeys.pdfReader:
      return texts.myArchiveTitle;
    case ScreenKeys.epaperReader:
    case ScreenKeys.epaperTab:
      return texts.ePaper;
    case ScreenKeys.streamTab:
      return textOf(param(params, 'label')) ?? texts.news;
    case ScreenKeys.archiveTab:
      return texts.myArchive;
    case FIXED_MENU_TAB:
    case ScreenKeys.menuTab:
      return parent === ScreenKeys.ROOT ? texts.menu : undefined;
    default:
      return parent === ScreenKeys.ROOT ? textOf(param(params, 'label')) : undefined;
  }
}

/**
 * The document title of the screen in front: its own title (the one its options give, the
 * article's headline, the page's, the category's, the tab's), then the site's name.
 */
export function documentTitle(
  state: AnyState | undefined,
  siteName: string,
  texts: TitleTexts,
  ownTitle?: unknown,
): string {
  let title = textOf(ownTitle);
  if (title) return `${title} – ${siteName}`;
  let current = state;
  let parent: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    title = routeTitle(route, parent, texts) ?? title;
    parent = route.name;
    current = route.state;
  }
  return title ? `${title} – ${siteName}` : siteName;
}
