/*
 * Checks the phone adapter's camera path against a mocked expo-image-picker, where the permission
 * answer decides whether the camera opens or the call rejects. The answers are set before
 * `pickImage` is called, because a bare jest.fn() gives undefined.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { CameraAccessRefused } from './camera_access_refused';
import { ExpoImagePickerAdapter } from './image_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);

test('the camera is asked for at the tap, and a refusal is told apart from a cancel', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: false,
  } as ExpoImagePicker.CameraPermissionResponse);

  await expect(new ExpoImagePickerAdapter().pickImage('camera', { quality: 0.25 })).rejects.toBeInstanceOf(
    CameraAccessRefused,
  );
  // The rejection alone would not show that the camera stayed shut, so the launch is checked as
  // well.
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

test('an allowed camera opens on the rear side', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ExpoImagePicker.CameraPermissionResponse);
  // A cancelled result is enough here: the options are checked on the call itself, and the null
  // shows that a cancel resolves instead of rejecting.
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });

  await expect(new ExpoImagePickerAdapter().pickImage('camera', { quality: 0.25 })).resolves.toBeNull();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 0.25 }),
  );
});
