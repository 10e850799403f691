import type { AppendFilePart } from './index';
import { baseNameOf } from './upload_file';

/** React Native's FormData streams a file part from this descriptor. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** A file on the device is streamed from its address; contents already at hand are sent as they are. */
export const appendFilePart: AppendFilePart = async (form, fieldName, file, contentType) => {
  const name = baseNameOf(file);
  if (file.blob === undefined) {
    const part: NativeFilePart = { uri: file.uri, name, type: contentType };
    form.append(fieldName, part as unknown as Blob);
    return;
  }
  form.append(fieldName, new Blob([file.blob], { type: contentType }), name);
};
