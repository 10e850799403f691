import { rethrowAsAppException } from './app_exception';
import { HttpRequestAction } from './http_request_action';
import type { HttpResponse } from './http_response';
import { HttpRequestService } from './http_request_service';
import type { UploadFile } from './upload_file';

export class FileUploadApi {
  /** Uploads a profile picture as the part "image". */
  uploadFile(file: UploadFile, url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() =>
      new HttpRequestService().request(HttpRequestAction.post, { url, file, mediaType: 'image' }),
    );
  }
}
