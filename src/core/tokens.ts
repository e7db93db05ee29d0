import { PushTokenSchema, SESSION_TOKEN_KEY, SessionTokenSchema } from '@/core/tokenSchemas';
import { readStoredJson, readStoredValue } from '@/core/validation/readValue';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

const FCM_TOKEN_KEY = 'fcm_token';

// Every request reads the token: a damaged one is reported the first time only.
let reportedDamagedToken: string | undefined;

/** The session token, or the empty text when there is none or the stored one is damaged. */
export async function getKovToken(): Promise<string> {
  const stored = await secureStore.getItem(SESSION_TOKEN_KEY);
  if (stored === null) return '';
  if (stored === reportedDamagedToken) return '';
  const token = readStoredValue(SessionTokenSchema, stored, SESSION_TOKEN_KEY);
  if (token === undefined) reportedDamagedToken = stored;
  return token ?? '';
}

/** Stores the session token; signing out stores the empty text rather than removing the entry. */
export async function setKovToken(token = ''): Promise<void> {
  await secureStore.setItem(SESSION_TOKEN_KEY, token);
}

// Error reporting reads the push token for every report it sends, so a damaged one reported at
// each read would report itself without end.
let reportedDamagedPushToken: string | undefined;

/**
 * The push token, kept as JSON text; the empty text when there is none or it is damaged. A
 * damaged one is reported once and removed, so the push client is asked for a new one.
 */
export async function getFCMToken(): Promise<string> {
  const text = await keyValueStore.getItem(FCM_TOKEN_KEY);
  if (text === null || text === reportedDamagedPushToken) return '';
  const token = readStoredJson(PushTokenSchema, text, FCM_TOKEN_KEY);
  if (token !== undefined) return token;
  reportedDamagedPushToken = text;
  await keyValueStore.removeItem(FCM_TOKEN_KEY).catch(() => undefined);
  return '';
}

export async function setFCMToken(token: string): Promise<void> {
  await keyValueStore.setItem(FCM_TOKEN_KEY, JSON.stringify(token));
}
