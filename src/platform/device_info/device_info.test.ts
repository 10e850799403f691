/*
 * Checks how `ExpoDeviceInfo` maps the device module's fields, with a loader passed in place of
 * the real import.
 */
import { ExpoDeviceInfo } from './device_info';

test("describes the device from the device module's details", async () => {
  const device = {
    osName: 'Android',
    osVersion: '14',
    platformApiLevel: 34,
    manufacturer: 'Google',
    modelName: 'Pixel 8',
  };
  // `toMatchObject` leaves `platform` out of the comparison, as it comes from React Native and not
  // from the loaded module.
  await expect(new ExpoDeviceInfo(async () => device).read()).resolves.toMatchObject({
    osName: 'Android',
    osVersion: '14',
    sdkLevel: 34,
    manufacturer: 'Google',
    model: 'Pixel 8',
  });
});

test('answers with the platform alone when the device module cannot be loaded, so the app still starts', async () => {
  const details = await new ExpoDeviceInfo(() => Promise.reject(new Error('chunk failed to load'))).read();
  expect(details).toMatchObject({ osVersion: '', sdkLevel: null, manufacturer: '', model: '' });
  // The name falls back to `Platform.OS`.
  expect(details.osName).not.toBe('');
});
