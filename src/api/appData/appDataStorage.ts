import { appConfig } from '@/api/appData/appConfig';
import { readStoredAppDataDocument } from '@/api/appData/appDataDocument';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { keyValueStore } from '@/platform/keyValueStore';

const APP_DATA_KEY = 'appData';

export async function saveAppData(document: AppDataDocument): Promise<void> {
  await keyValueStore.setItem(APP_DATA_KEY, JSON.stringify(document));
}

/**
 * The last document stored from the server, the built-in one when none was stored, undefined
 * (reported) when the stored copy is damaged or does not fit.
 */
export async function readStoredAppData(): Promise<AppDataDocument | undefined> {
  const text = await keyValueStore.getItem(APP_DATA_KEY);
  return text === null ? appConfig : readStoredAppDataDocument(text, APP_DATA_KEY);
}

/** The last document stored from the server, or the built-in one when there is no usable copy. */
export async function getAppDataFromStorage(): Promise<AppDataDocument> {
  return (await readStoredAppData()) ?? appConfig;
}
