import { ScreenKeys } from '@/navigation/routes';

function textParam(params: unknown, name: string): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function headlineOf(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const article = (params as { newArticle?: { siObj?: { findHeadline?: unknown } } }).newArticle;
  const headline = article?.siObj?.findHeadline;
  return typeof headline === 'string' ? headline : '';
}

/**
 * The page path reported for a screen. Screens that open named content carry their page name in
 * their `screen` parameter; a caller that forgot it is reported under the route name rather than
 * as "undefined".
 */
export function parseRoute(routeName: string, params?: object): string {
  switch (routeName) {
    case ScreenKeys.articleDetails:
      return `stream/${headlineOf(params)}`;
    case ScreenKeys.menuItem:
    case ScreenKeys.pdfReader:
    case ScreenKeys.epaperReader:
      return textParam(params, 'screen') ?? routeName;
    default:
      return routeName;
  }
}
