import { PageType } from '@/analytics/pageType';
import { parseRoute } from '@/analytics/parseRoute';
import type { LinkPulse } from '@/analytics/useLinkPulse';

export interface FocusedRoute {
  /** The innermost focused route of the nested navigators. */
  name: string;
  /** The parameters of the root stack's focused route. */
  rootParams?: object;
}

export interface PageTracker {
  /** The container exists: remember where it starts. */
  ready(): void;
  /** Reports the navigation change that has just happened. */
  changed(reports: LinkPulse): Promise<void>;
}

/**
 * Reports each navigation change as a page view and a visit record. The same route as before is
 * a front page again; another one is a page. The remembered route moves on only after both
 * reports went out, so a failed report leaves the next change comparing with the older route.
 */
export function createPageTracker(readFocusedRoute: () => FocusedRoute | undefined): PageTracker {
  let remembered: string | undefined;
  return {
    ready() {
      remembered = readFocusedRoute()?.name;
    },
    async changed({ logPage, logMBL }) {
      const previous = remembered;
      const route = readFocusedRoute();
      if (!route) return;
      const path = parseRoute(route.name, route.rootParams);
      const same = route.name === previous;
      try {
        await logPage(path, same ? PageType.frontPage : PageType.page, path);
        await logMBL(path, same);
      } catch {
        // A lost report is not worth one of its own.
        return;
      }
      remembered = route.name;
    },
  };
}
