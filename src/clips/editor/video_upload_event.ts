import type { UploadFile } from '../../api/upload_file';
import { Equatable } from '../../core/bloc/equatable';

export abstract class VideoUploadEvent extends Equatable {}

export class UploadVideo extends VideoUploadEvent {
  constructor(
    readonly file: UploadFile,
    readonly fieldId: string,
    readonly sessionId: string,
    readonly clipIds: readonly number[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.file.uri, this.file.name, this.fieldId, this.sessionId, this.clipIds];
  }
}
