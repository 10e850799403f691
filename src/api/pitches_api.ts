import { rethrowAsAppException } from './app_exception';
import { HttpRequestAction } from './http_request_action';
import type { HttpResponse } from './http_response';
import { HttpRequestService } from './http_request_service';

export class PitchesApi {
  fetchPitches(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => new HttpRequestService().request(HttpRequestAction.get, { url }));
  }

  /** Asks the pitch's camera for a replay now; no body. */
  createReplay(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => new HttpRequestService().request(HttpRequestAction.post, { url }));
  }
}
