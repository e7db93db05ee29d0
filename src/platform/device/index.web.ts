import type { DeviceInfo } from './types';

const TABLET_MIN_SIDE = 600;

function readOsVersion(userAgent: string): string {
  const android = /Android ([\d.]+)/.exec(userAgent);
  if (android?.[1]) return android[1];
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(userAgent);
  if (ios?.[1]) return ios[1].replace(/_/g, '.');
  return '';
}

function isTabletScreen(): boolean {
  if (typeof window === 'undefined') return false;
  const touch = typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0;
  return touch && Math.min(window.screen.width, window.screen.height) >= TABLET_MIN_SIDE;
}

// The browser says what it runs on through its user agent and screen size.
export const deviceInfo: DeviceInfo = {
  isTablet: isTabletScreen(),
  osName: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : readOsVersion(navigator.userAgent),
};
