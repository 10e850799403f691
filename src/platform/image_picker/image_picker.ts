/*
 * Opens the phone's camera or photo library and reduces the answer to one address and one name.
 * The camera path settles the permission first and rejects on a refusal, while a cancel resolves
 * to null, so a caller can tell the two apart.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { CameraAccessRefused } from './camera_access_refused';
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './index';
import { pickedFileName } from './picked_file_name';

/** expo-image-picker on a phone: the system camera (rear) or photo library, compressed by the picker. */
export class ExpoImagePickerAdapter implements ImagePicker {
  async pickImage(source: ImageSource, { quality }: PickImageOptions): Promise<PickedImage | null> {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraAccessRefused();
      result = await ExpoImagePicker.launchCameraAsync({
        ...options,
        cameraType: ExpoImagePicker.CameraType.back,
      });
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    // An empty asset list gives undefined as well, and so counts as a cancel.
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    // The picker may give no file name; the address then supplies one.
    return { uri: asset.uri, name: pickedFileName(asset.fileName, asset.uri, asset.mimeType) };
  }
}
