import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './index';
import { pickedFileName } from './picked_file_name';

/** Longest side of an uploaded picture: a phone photo stays well under the back-end's size limit. */
export const longestSide = 1080;

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The picture drawn again as a JPEG at most `longestSide` wide or high: the browser's picker compresses nothing. */
export async function reencode(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, longestSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to encode the picture');
    // A JPEG has no transparency: see-through parts would turn black, so they sit on white.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await toJpeg(canvas, quality);
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser (with the camera where the device has one), re-encoded to JPEG. */
export class ExpoImagePickerAdapter implements ImagePicker {
  async pickImage(source: ImageSource, { quality }: PickImageOptions): Promise<PickedImage | null> {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
    // Opened before any wait, so the chooser still has the tap's gesture.
    const picking =
      source === 'camera'
        ? ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back })
        : ExpoImagePicker.launchImageLibraryAsync(options);
    const result = await picking;
    const asset = result.canceled ? undefined : result.assets[0];
    const file = asset?.file;
    if (asset === undefined || file === undefined) return null;
    const jpeg = await reencode(file, quality);
    URL.revokeObjectURL(asset.uri);
    return { uri: URL.createObjectURL(jpeg), name: pickedFileName(file.name, '', jpeg.type), blob: jpeg };
  }
}
