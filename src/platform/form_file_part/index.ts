import type { UploadFile } from './upload_file';

/** Adds `file` to `form` as the part `fieldName`, under its base name and the given content type. */
export type AppendFilePart = (
  form: FormData,
  fieldName: string,
  file: UploadFile,
  contentType: string,
) => Promise<void>;
