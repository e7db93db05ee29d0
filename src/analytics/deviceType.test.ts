/*
 * Checks how the device type is put together from the form factor and the system name, over all
 * four pairings, with the device passed in rather than taken from the platform.
 */
import { getDeviceType, getOS } from '@/analytics/deviceType';
import type { OsName } from '@/platform/device/types';

describe('getDeviceType', () => {
  it.each([
    [false, 'android', 'mobile_android_app'],
    [false, 'ios', 'mobile_ios_app'],
    [true, 'android', 'tablet_android_app'],
    [true, 'ios', 'tablet_ios_app'],
  ] as const)('tablet %s on %s is %s', (isTablet, osName: OsName, expected) => {
    const device = { isTablet, osName, osVersion: '17' };
    expect(getOS(device)).toBe(osName);
    expect(getDeviceType(device)).toBe(expected);
  });
});
