/*
 * Fetches teams with one GET through an `HttpRequestService` made for that call, leaving the
 * reply's body to the caller.
 */
import { rethrowAsAppException } from './app_exception';
import { HttpRequestAction } from './http_request_action';
import type { HttpResponse } from './http_response';
import { HttpRequestService } from './http_request_service';

export class TeamsApi {
  fetchTeams(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => new HttpRequestService().request(HttpRequestAction.get, { url }));
  }
}
