/*
 * Uploads a picture and answers with the name found under `image` in the reply; a refused status
 * or a reply without that name becomes a failure.
 */
import type { FileUploadApi } from '../api/file_upload_api';
import { parseJsonObject } from '../api/json_body';
import type { UploadFile } from '../platform/form_file_part/upload_file';
import { catchAll, isSuccessStatus, statusFailure, uploadedFileResult } from './repository_rules';
import type { Result } from './result';

export class FileUploadRepository {
  constructor(private readonly fileUploadApi: FileUploadApi) {}

  /** The stored picture's name. */
  uploadFile(file: UploadFile, url: string): Promise<Result<string>> {
    return catchAll(async () => {
      const reply = await this.fileUploadApi.uploadFile(file, url);
      if (!isSuccessStatus(reply.statusCode)) {
        // The server's own phrase wins, as in '413: Payload Too Large'; the fixed text steps in
        // when there is none.
        return statusFailure(reply.statusCode, reply.reasonPhrase ?? 'Error uploading the picture');
      }
      return uploadedFileResult(parseJsonObject(reply.body).image);
    });
  }
}
