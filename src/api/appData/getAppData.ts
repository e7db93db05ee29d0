import { readAppDataDocument } from '@/api/appData/appDataDocument';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { getAppPingUrl } from '@/api/appData/appPingUrl';
import { isAppTrackingEnabled } from '@/api/appTracking';
import { fetchJsonWithTimeout } from '@/api/request';

interface PingAnswer {
  appConfig?: { appDataObj?: unknown } | null;
}

/** The app data document as the server has it now; one that does not fit is a failed answer. */
export async function getAppData(): Promise<AppDataDocument> {
  const answer = await fetchJsonWithTimeout<PingAnswer | null>(
    getAppPingUrl(await isAppTrackingEnabled()),
  );
  const appConfig = answer?.appConfig;
  if (!appConfig) throw new Error('The app data answer holds no appConfig');
  const document = appConfig.appDataObj;
  if (!document || typeof document !== 'object') {
    throw new Error('The app data answer holds no appDataObj');
  }
  return readAppDataDocument(document, 'The app data document');
}
