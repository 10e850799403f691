/*
 * Checks the texts that `DeviceInfoService` builds from the platform's raw details. Each row puts
 * its details into the fake platform, runs `initDeviceInfo` and compares the resulting fields with
 * the expected system and device texts.
 */
import type { DeviceDetails } from '../platform/device_info';
import { fakePlatform } from '../testing/fake_platform';
import { DeviceInfoService } from './device_info_service';

describe('DeviceInfoService', () => {
  // The rows cover the Android branch, the plain name and version, and empty strings, where
  // neither stray spaces nor an empty device text may remain.
  test.each<[string, DeviceDetails, string, string]>([
    [
      'Android: release and SDK level',
      {
        platform: 'android',
        osName: 'Android',
        osVersion: '13',
        sdkLevel: 33,
        manufacturer: 'samsung',
        model: 'SM-A536B',
      },
      'Android 13 33',
      'samsung SM-A536B',
    ],
    [
      'iOS: name and version',
      {
        platform: 'ios',
        osName: 'iOS',
        osVersion: '17.4',
        sdkLevel: null,
        manufacturer: 'Apple',
        model: 'iPhone 15',
      },
      'iOS 17.4',
      'Apple iPhone 15',
    ],
    [
      'a desktop browser that names no device',
      { platform: 'web', osName: 'Linux', osVersion: '', sdkLevel: null, manufacturer: '', model: '' },
      'Linux',
      'web',
    ],
  ])('%s', async (_case, details, os, device) => {
    fakePlatform().deviceInfo.details = details;
    fakePlatform().packageInfo.details = { ...fakePlatform().packageInfo.details, version: '2.3.1' };
    const service = new DeviceInfoService();
    // All three fields stay null until `initDeviceInfo` has finished, so readers must cope with
    // null before that.
    expect([service.os, service.device, service.appVersion]).toEqual([null, null, null]);
    await expect(service.initDeviceInfo()).resolves.toBe(service);
    expect([service.os, service.device, service.appVersion]).toEqual([os, device, '2.3.1']);
  });
});
