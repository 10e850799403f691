export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** 0 to 1: the picker's compression (0.25 keeps a quarter of the quality). */
  quality: number;
}

/** A picked picture, ready to upload. */
export interface PickedImage {
  /** A file:// or content:// address on a phone; a blob: address on the web. */
  readonly uri: string;
  /** A file name whose extension names the picture's real type ("photo.jpeg"). */
  readonly name: string;
  /** The contents, where the picker hands them over (the web's picked File, re-encoded). */
  readonly blob?: Blob;
}

/**
 * The device's camera (rear camera preferred) or its gallery. Call it inside the tap's
 * handler, before any wait: browsers open the file chooser only during the user's gesture.
 */
export interface ImagePicker {
  /** None when the user cancels; a `CameraAccessRefused` rejection when the camera is not allowed. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
