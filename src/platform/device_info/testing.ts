/*
 * Answers with fixed Android details; tests can replace `details` before `read` to play another
 * device.
 */
import type { DeviceDetails, DeviceInfo } from './index';

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = {
    platform: 'android',
    osName: 'Android',
    osVersion: '14',
    sdkLevel: 34,
    manufacturer: 'Google',
    model: 'Pixel 8',
  };

  async read(): Promise<DeviceDetails> {
    return this.details;
  }
}
