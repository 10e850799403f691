/*
 * Sends pitch requests through the service it is given, leaving the reply's body to the caller; a
 * failure surfaces as an `AppException`, or as a `NetworkException` when the server was not
 * reached.
 */
import { HttpRequestAction } from './http_request_action';
import type { HttpRequestService } from './http_request_service';
import type { HttpResponse } from './http_response';
import { rethrowAsAppException } from './rethrow_as_app_exception';

export class PitchesApi {
  constructor(private readonly httpRequestService: HttpRequestService) {}

  /**
   * The request starts inside the callback so that even a synchronous throw is converted.
   */
  fetchPitches(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { url }));
  }

  /** Asks the pitch's camera for a replay now; no body. */
  createReplay(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.post, { url }));
  }
}
