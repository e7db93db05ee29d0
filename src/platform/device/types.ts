export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  isTablet: boolean;
  osName: OsName;
  /** On Android the API level, elsewhere the system's version text. */
  osVersion: string | number;
}
