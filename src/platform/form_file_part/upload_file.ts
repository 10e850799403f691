/** A local file to upload. */
export interface UploadFile {
  /** A file:// or content:// address on a phone; a blob:, data: or http(s) address on the web. */
  readonly uri: string;
  /** The file's name or path; its extension names the part's content type. */
  readonly name: string;
  /** The contents, when already at hand (a picked File on the web); read from `uri` otherwise. */
  readonly blob?: Blob;
}

/** The part after the last "."; a name without one is taken whole, as the back-end has always seen it. */
export function extensionOf(file: UploadFile): string {
  return file.name.substring(file.name.lastIndexOf('.') + 1);
}

export function baseNameOf(file: UploadFile): string {
  return file.name.substring(file.name.lastIndexOf('/') + 1);
}
