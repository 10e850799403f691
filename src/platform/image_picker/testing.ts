import { CameraAccessRefused } from './camera_access_refused';
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './index';

/** Records every request; answers with `answer` (none: the user cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options: PickImageOptions }[] = [];
  answer: PickedImage | null = null;
  /** The user has not allowed the camera. */
  cameraRefused = false;

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    if (source === 'camera' && this.cameraRefused) throw new CameraAccessRefused();
    return this.answer;
  }
}
