import { getAppPingUrl } from '@/api/appData/appPingUrl';
import { isAppTrackingEnabled } from '@/api/appTracking';
import { fetchWithTimeout } from '@/api/request';
import { getUniqueID } from '@/core/deviceId';
import { createApiError } from '@/core/requestErrors';

interface UniqueIdAnswer {
  uniqueId?: unknown;
}

/**
 * The server's anonymous id for this device, or the device's own id when the server gives none.
 * Asked anew on every call.
 */
export async function getUniqueUserId(): Promise<string> {
  const response = await fetchWithTimeout(getAppPingUrl(await isAppTrackingEnabled()));
  if (!response.ok) throw await createApiError(response);
  const answer = ((await response.json()) as UniqueIdAnswer | null) ?? {};
  const { uniqueId } = answer;
  if (typeof uniqueId === 'string' && uniqueId !== '') return uniqueId;
  return getUniqueID();
}
