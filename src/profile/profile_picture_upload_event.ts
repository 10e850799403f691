/*
 * Defines the upload bloc's input: the picked file, with its uri and name passed on to Equatable.
 */
import { Equatable } from '../core/bloc/equatable';
import type { UploadFile } from '../platform/form_file_part/upload_file';

export abstract class ProfilePictureUploadEvent extends Equatable {}

/** Uploads the picked picture. */
export class UploadPicture extends ProfilePictureUploadEvent {
  constructor(readonly file: UploadFile) {
    super(file.uri, file.name);
  }
}
