/*
 * Posts one picture through the shared request service and returns the reply unread, with failures
 * converted by rethrowAsAppException.
 */
import type { UploadFile } from '../platform/form_file_part/upload_file';
import { HttpRequestAction } from './http_request_action';
import type { HttpRequestService } from './http_request_service';
import type { HttpResponse } from './http_response';
import { rethrowAsAppException } from './rethrow_as_app_exception';

export class FileUploadApi {
  constructor(private readonly httpRequestService: HttpRequestService) {}

  /** Uploads a profile picture as the part "image". */
  uploadFile(file: UploadFile, url: string): Promise<HttpResponse> {
    // The media type names the part and also starts its content type: IMG_1.png goes out as
    // image/png.
    return rethrowAsAppException(() =>
      this.httpRequestService.request(HttpRequestAction.post, { url, file, mediaType: 'image' }),
    );
  }
}
