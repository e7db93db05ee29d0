import { isAppTrackingEnabled } from '@/api/appTracking';
import { fetchWithTimeout } from '@/api/request';
import { appVersionLabel, Environment } from '@/config/environment';
import { getUniqueID } from '@/core/deviceId';
import { createApiError } from '@/core/requestErrors';
import { getKovToken } from '@/core/tokens';
import { deviceInfo } from '@/platform/device';

const REGISTER_TIMEOUT = 30000;
const FAILURE_MESSAGE = 'Could not register device. ';

type Param = [name: string, value: string];

/**
 * The registration's parameters in the order the server reads them. A caller's parameter with the
 * name of one of them takes its place; the others follow in the caller's order.
 */
async function registrationParams(extra: Record<string, string>): Promise<Param[]> {
  const [kovToken, uuid, att] = await Promise.all([
    getKovToken(),
    getUniqueID(),
    isAppTrackingEnabled(),
  ]);
  const params: Param[] = [
    ['aType', 'app'],
    ['action', 'registerDevice'],
    ['_app', 'true'],
    ['pushEnvironment', String(Environment.production)],
    ['platform', deviceInfo.osName],
    ['appType', Environment.appType],
    ['appId', Environment.appId],
    ['libVersion', String(Environment.libVersion)],
    ['lang', Environment.lang],
    ['nativeAppVersionCode', appVersionLabel],
    ['osVersion', String(deviceInfo.osVersion)],
    ['kov_token', kovToken],
    ['uuid', uuid],
    ['pushType', 'FCM'],
    ['att', String(att)],
  ];
  for (const [name, value] of Object.entries(extra)) {
    const existing = params.find(([known]) => known === name);
    if (existing) existing[1] = value;
    else params.push([name, value]);
  }
  return params;
}

// Read by shape: an error made in another realm (a test runner's) is no `instanceof Error` here.
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Registers this device for push messages with the publisher's server; true when the server
 * accepted it. Values go out unencoded, as the server expects them.
 */
export async function registerDevice(params: Record<string, string> = {}): Promise<boolean> {
  const query = (await registrationParams(params)).map(([name, value]) => `${name}=${value}`);
  const url = `${Environment.baseApi}?${query.join('&')}`;

  let response: Response;
  try {
    response = await fetchWithTimeout(url, REGISTER_TIMEOUT);
  } catch (error) {
    throw new Error(`${FAILURE_MESSAGE}${errorText(error)} `, { cause: error });
  }
  if (!response.ok) throw await createApiError(response);
  return true;
}
