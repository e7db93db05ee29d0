import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OsName } from './types';

export const deviceInfo: DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  osName: Platform.OS as OsName,
  osVersion: Platform.Version,
};
