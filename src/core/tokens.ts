import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

const KOV_TOKEN_KEY = 'kov_token';
const FCM_TOKEN_KEY = 'fcm_token';

/** The session token, or the empty text when there is none. */
export async function getKovToken(): Promise<string> {
  return (await secureStore.getItem(KOV_TOKEN_KEY)) ?? '';
}

/** Stores the session token; signing out stores the empty text rather than removing the entry. */
export async function setKovToken(token = ''): Promise<void> {
  await secureStore.setItem(KOV_TOKEN_KEY, token);
}

/** The push token, kept as JSON text; the empty text when there is none. */
export async function getFCMToken(): Promise<string> {
  const text = await keyValueStore.getItem(FCM_TOKEN_KEY);
  if (text === null) return '';
  const token: unknown = JSON.parse(text);
  return typeof token === 'string' ? token : '';
}

export async function setFCMToken(token: string): Promise<void> {
  await keyValueStore.setItem(FCM_TOKEN_KEY, JSON.stringify(token));
}
