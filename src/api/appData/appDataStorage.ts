import { appConfig } from '@/api/appData/appConfig';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { keyValueStore } from '@/platform/keyValueStore';

const APP_DATA_KEY = 'appData';

export async function saveAppData(document: AppDataDocument): Promise<void> {
  await keyValueStore.setItem(APP_DATA_KEY, JSON.stringify(document));
}

/** The last document stored from the server, or the built-in one when none was stored. */
export async function getAppDataFromStorage(): Promise<AppDataDocument> {
  const text = await keyValueStore.getItem(APP_DATA_KEY);
  return text === null ? appConfig : (JSON.parse(text) as AppDataDocument);
}
