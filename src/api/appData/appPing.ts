import { getAppPingUrl } from '@/api/appData/appPingUrl';
import { isAppTrackingEnabled } from '@/api/appTracking';
import { fetchWithTimeout } from '@/api/request';

/** How long an answer serves a caller that may take a recent one: the device's id at start. */
export const APP_PING_SHARE_MS = 10_000;

let shared: { url: string; sentAt: number; response: Promise<Response> } | null = null;

/**
 * The answer to the ping that describes this app build. Its answer carries both the app data
 * document and the server's id for the device, which are asked for a moment apart at start: with
 * `takeRecent`, a caller within `APP_PING_SHARE_MS` of the last request (running or answered)
 * reads a copy of its answer instead of asking again. A failed request is not shared.
 */
export async function fetchAppPing(takeRecent = false): Promise<Response> {
  const url = getAppPingUrl(await isAppTrackingEnabled());
  const age = shared && shared.url === url ? Date.now() - shared.sentAt : -1;
  // A clock set back makes the age negative: the answer is then not taken as recent.
  if (takeRecent && shared && age >= 0 && age < APP_PING_SHARE_MS) {
    return (await shared.response).clone();
  }
  const entry = { url, sentAt: Date.now(), response: fetchWithTimeout(url) };
  shared = entry;
  try {
    return (await entry.response).clone();
  } catch (failure) {
    if (shared === entry) shared = null;
    throw failure;
  }
}

/** Forgets the last answer, as a new start of the app does. */
export function forgetAppPing(): void {
  shared = null;
}
