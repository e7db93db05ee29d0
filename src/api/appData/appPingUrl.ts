import { appVersionCode, Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';
import { deviceInfo } from '@/platform/device';

/**
 * The "ping" that describes this app build; its answer carries both the app data document and
 * the server's id for the device.
 */
export function getAppPingUrl(att: boolean): string {
  return getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'ping',
    appId: Environment.appId,
    appType: Environment.appType,
    libVersion: Environment.libVersion,
    nativeAppVersionCode: appVersionCode,
    osVersion: deviceInfo.osVersion,
    att,
  });
}
