/**
 * Runs inline in the web page, before the app's script has loaded: hints the two requests the
 * first screen waits for (the app data ping and the feed), built by the app's own functions, so
 * that they are under way while the script loads and the app finds their answers waiting.
 * The web build bundles it on its own into the page (scripts/webPage.mjs).
 */
import * as v from 'valibot';

import { getAppPingUrl } from '@/api/appData/appPingUrl';
import { isAppTrackingEnabled } from '@/api/appTracking';
import { getStreamsUrl } from '@/api/news/streamsUrl';
import { SESSION_TOKEN_KEY, SessionTokenSchema } from '@/core/tokenSchemas';

function hint(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

/** The stored session token as the app reads it on the web: a damaged one counts as none. */
function storedSessionToken(): string {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(SESSION_TOKEN_KEY);
  } catch {
    // Storage the page may not read (a blocked site): the app starts signed out, too.
  }
  return stored !== null && v.is(SessionTokenSchema, stored) ? stored : '';
}

/** Hints the app data ping and the first feed request, with the token the feed will send. */
export async function hintFirstRequests(): Promise<void> {
  hint(getAppPingUrl(await isAppTrackingEnabled()));
  hint(await getStreamsUrl(storedSessionToken()));
}
