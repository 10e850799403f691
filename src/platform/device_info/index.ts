export interface DeviceDetails {
  platform: 'android' | 'ios' | 'web';
  /** "Android", "iOS", the browser's OS name on the web. */
  osName: string;
  osVersion: string;
  /** Android's API level; null elsewhere. */
  sdkLevel: number | null;
  manufacturer: string;
  model: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}
