import { readAppDataDocument } from '@/api/appData/appDataDocument';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { fetchAppPing } from '@/api/appData/appPing';
import { createApiError } from '@/core/requestErrors';

interface PingAnswer {
  appConfig?: { appDataObj?: unknown } | null;
}

/** The app data document as the server has it now; one that does not fit is a failed answer. */
export async function getAppData(): Promise<AppDataDocument> {
  const response = await fetchAppPing();
  if (!response.ok) throw await createApiError(response);
  const answer = (await response.json()) as PingAnswer | null;
  const appConfig = answer?.appConfig;
  if (!appConfig) throw new Error('The app data answer holds no appConfig');
  const document = appConfig.appDataObj;
  if (!document || typeof document !== 'object') {
    throw new Error('The app data answer holds no appDataObj');
  }
  return readAppDataDocument(document, 'The app data document');
}
