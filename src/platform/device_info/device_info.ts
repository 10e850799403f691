import { Platform } from 'react-native';

import { debugLog } from '../../core/log';
import type { DeviceDetails, DeviceInfo } from './index';

function currentPlatform(): DeviceDetails['platform'] {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

type DeviceModule = Pick<
  typeof import('expo-device'),
  'osName' | 'osVersion' | 'platformApiLevel' | 'manufacturer' | 'modelName'
>;

export class ExpoDeviceInfo implements DeviceInfo {
  // In a browser the module parses the user agent as it loads (a long table of patterns):
  // a chunk of its own keeps that out of the first script's run.
  constructor(private readonly loadDevice: () => Promise<DeviceModule> = () => import('expo-device')) {}

  async read(): Promise<DeviceDetails> {
    // The app starts once this answers, so a chunk that fails to arrive leaves the
    // description to the platform alone.
    const Device = await this.loadDevice().catch((error: unknown) => {
      debugLog(`device details unavailable: ${String(error)}`);
      return undefined;
    });
    return {
      platform: currentPlatform(),
      osName: Device?.osName ?? Platform.OS,
      osVersion: Device?.osVersion ?? '',
      sdkLevel: Device?.platformApiLevel ?? null,
      manufacturer: Device?.manufacturer ?? '',
      model: Device?.modelName ?? '',
    };
  }
}
