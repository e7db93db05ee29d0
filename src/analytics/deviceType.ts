import { deviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device/types';

/** The operating system's name as the page-view service takes it ("android", "ios"). */
export function getOS(device: DeviceInfo = deviceInfo): string {
  return device.osName;
}

/** For example "mobile_android_app" or "tablet_ios_app". */
export function getDeviceType(device: DeviceInfo = deviceInfo): string {
  return `${device.isTablet ? 'tablet' : 'mobile'}_${getOS(device)}_app`;
}
