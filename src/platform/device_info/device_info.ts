import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceDetails, DeviceInfo } from './index';

function currentPlatform(): DeviceDetails['platform'] {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export class ExpoDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    return {
      platform: currentPlatform(),
      osName: Device.osName ?? Platform.OS,
      osVersion: Device.osVersion ?? '',
      sdkLevel: Device.platformApiLevel,
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
    };
  }
}
