import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { generateMBLUrl, generatePageUrl } from '@/analytics/linkPulseUrls';
import type { PageTypeValue } from '@/analytics/pageType';
import { useAppTracking } from '@/analytics/useAppTracking';
import { getUniqueUserId } from '@/api/analytics/getUniqueUserId';
import type { LinkPulseData } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { isToggleEnabled } from '@/api/appData/isToggleEnabled';
import { discardBody, fetchWithTimeout } from '@/api/request';
import { firstContentDrawn } from '@/core/firstContent';
import { whenIdle } from '@/core/whenIdle';
import type { TrackingPermission } from '@/platform/trackingPermission/types';
import type { RootState } from '@/store/store';

export interface LinkPulse {
  logPage(path: string, pageType: PageTypeValue, title: string): Promise<void>;
  logMBL(path: string, isFrontPage: boolean): Promise<void>;
}

/** The answer is never read; in a browser the service need not allow our origin to read it. */
const SEND_INIT: RequestInit = { mode: 'no-cors' };

// The start's first reports wait until the reader has content and the browser is idle; once that
// has happened, reports go at once.
const reportsMayStart = firstContentDrawn.then(whenIdle);

async function send(url: string): Promise<void> {
  await reportsMayStart;
  discardBody(await fetchWithTimeout(url, undefined, SEND_INIT));
}

/**
 * The page-view reports. Both read the permission, the feature toggle and the page base address
 * at the moment of the report, so a newer app data document applies at once. Failures are the
 * caller's to handle.
 */
export function useLinkPulse(permission?: TrackingPermission): LinkPulse {
  const { trackingEnabled } = useAppTracking(permission);
  const store = useStore<RootState>();
  const enabled = useRef(trackingEnabled);
  useEffect(() => {
    enabled.current = trackingEnabled;
  }, [trackingEnabled]);

  /** The page's address when a report may go out, else null. */
  const pageUrlOf = useCallback(
    (path: string): string | null => {
      const document = store.getState().appDataReducer?.appData;
      if (!enabled.current || !isToggleEnabled(document, FeatureToggleKeys.linkpulse)) return null;
      const data = document.features[FeatureToggleKeys.linkpulse]?.data as
        LinkPulseData | undefined;
      const baseUrl = typeof data?.baseUrl === 'string' ? data.baseUrl : '';
      return `${baseUrl}/${path}`;
    },
    [store],
  );

  const logPage = useCallback(
    async (path: string, pageType: PageTypeValue, title: string) => {
      const pageUrl = pageUrlOf(path);
      if (pageUrl === null) return;
      await send(generatePageUrl(pageUrl, pageType, title));
    },
    [pageUrlOf],
  );

  const logMBL = useCallback(
    async (path: string, isFrontPage: boolean) => {
      const pageUrl = pageUrlOf(path);
      if (pageUrl === null) return;
      const userId = await getUniqueUserId();
      await send(generateMBLUrl(pageUrl, userId, isFrontPage));
    },
    [pageUrlOf],
  );

  return useMemo(() => ({ logPage, logMBL }), [logPage, logMBL]);
}
