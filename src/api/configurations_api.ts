import { HttpRequestAction } from './http_request_action';
import type { HttpRequestService } from './http_request_service';
import type { HttpResponse } from './http_response';
import { rethrowAsAppException } from './rethrow_as_app_exception';

export class ConfigurationsApi {
  constructor(private readonly httpRequestService: HttpRequestService) {}

  /** Readable before sign-in: the token goes along only when someone is signed in. */
  initConfigurations(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() =>
      this.httpRequestService.request(HttpRequestAction.get, { url, authUser: false }),
    );
  }
}
