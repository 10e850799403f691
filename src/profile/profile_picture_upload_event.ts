import type { UploadFile } from '../api/upload_file';
import { Equatable } from '../core/bloc/equatable';

export abstract class ProfilePictureUploadEvent extends Equatable {}

/** Uploads the picked picture. */
export class UploadPicture extends ProfilePictureUploadEvent {
  constructor(readonly file: UploadFile) {
    super(file.uri, file.name);
  }
}
