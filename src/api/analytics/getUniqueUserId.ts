import { fetchAppPing } from '@/api/appData/appPing';
import { getUniqueID } from '@/core/deviceId';
import { createApiError } from '@/core/requestErrors';

interface UniqueIdAnswer {
  uniqueId?: unknown;
}

/**
 * The server's anonymous id for this device, or the device's own id when the server gives none.
 * Asked anew on every call, apart from the app data's answer of a moment ago, which it shares.
 */
export async function getUniqueUserId(): Promise<string> {
  const response = await fetchAppPing(true);
  if (!response.ok) throw await createApiError(response);
  const answer = ((await response.json()) as UniqueIdAnswer | null) ?? {};
  const { uniqueId } = answer;
  if (typeof uniqueId === 'string' && uniqueId !== '') return uniqueId;
  return getUniqueID();
}
