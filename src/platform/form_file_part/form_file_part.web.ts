import type { AppendFilePart } from './index';
import { baseNameOf } from './upload_file';

/** The browser's FormData takes blobs only: an address (blob:, data:, http) is read first. */
export const appendFilePart: AppendFilePart = async (form, fieldName, file, contentType) => {
  const contents = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(fieldName, new Blob([contents], { type: contentType }), baseNameOf(file));
};
