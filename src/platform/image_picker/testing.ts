import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './index';

/** Records every request; answers with `answer` (none: the user cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options: PickImageOptions }[] = [];
  answer: PickedImage | null = null;

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    return this.answer;
  }
}
