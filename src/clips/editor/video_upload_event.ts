/*
 * Carries an edited video to the upload bloc, with the ids that say where it belongs.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { UploadFile } from '../../platform/form_file_part/upload_file';

export abstract class VideoUploadEvent extends Equatable {}

export class UploadVideo extends VideoUploadEvent {
  constructor(
    readonly file: UploadFile,
    readonly fieldId: string,
    readonly sessionId: string,
    readonly clipIds: readonly number[],
  ) {
    // The file counts by its uri and name; its blob isn't passed on.
    super(file.uri, file.name, fieldId, sessionId, clipIds);
  }
}
