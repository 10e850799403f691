import type { HttpRequestAction } from '../api/http_request_action';
import { HttpRequestService, type RequestOptions } from '../api/http_request_service';
import { HttpResponse } from '../api/http_response';

type Responder = (action: HttpRequestAction, options: RequestOptions) => HttpResponse | Promise<HttpResponse>;

/**
 * The request service for tests of what sits above the HTTP layer: no identity token, no
 * `fetch`; each request is recorded and answered by `respond` (an empty 200 by default).
 */
export class FakeRequestService extends HttpRequestService {
  readonly sent: { action: HttpRequestAction; options: RequestOptions }[] = [];

  constructor(private readonly respond: Responder = () => new HttpResponse(200, '{}')) {
    super();
  }

  override async request(action: HttpRequestAction, options: RequestOptions): Promise<HttpResponse> {
    this.sent.push({ action, options });
    return this.respond(action, options);
  }
}
