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
    super(file.uri, file.name, fieldId, sessionId, clipIds);
  }
}
