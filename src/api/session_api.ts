import { settings } from '../core/settings';
import { HttpRequestAction } from './http_request_action';
import type { HttpRequestService } from './http_request_service';
import type { HttpResponse } from './http_response';
import { parseJsonArray } from './json_body';
import { Field } from './models/field';
import { Session } from './models/session';
import { Team } from './models/team';
import { rethrowAsAppException } from './rethrow_as_app_exception';

/** What a shared session link resolves to. */
export interface SessionDetails {
  readonly field: Field;
  readonly team: Team;
  readonly session: Session;
}

/** The picture of teams built from a session; the web site's path is spelled so. */
export function defaultTeamPicture(): string {
  return `${settings.webSiteUrl}/assets/images/app/defult-team.png`;
}

export class SessionApi {
  constructor(private readonly httpRequestService: HttpRequestService) {}

  fetchSessions(uri: URL): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { uri }));
  }

  /**
   * Fetches the session and the fields together and waits for both. Anything that goes
   * wrong (a status other than 200, no session, no matching field, a bad record, no network,
   * no token) gives null instead of an error.
   */
  async getSessionDetailsFromSessionId(sessionsUri: URL, fieldsUrl: string): Promise<SessionDetails | null> {
    const [sessions, fields] = await Promise.allSettled([
      this.httpRequestService.request(HttpRequestAction.get, { uri: sessionsUri }),
      this.httpRequestService.request(HttpRequestAction.get, { url: fieldsUrl }),
    ]);
    if (sessions.status === 'rejected' || fields.status === 'rejected') return null;
    if (sessions.value.statusCode !== 200 || fields.value.statusCode !== 200) return null;
    try {
      const found = parseJsonArray(sessions.value.body);
      if (found.length === 0) return null;
      const session = Session.fromJson(found[0]);
      const field = parseJsonArray(fields.value.body)
        .map((json) => Field.fromJson(json))
        .find((candidate) => candidate.id === session.fieldId);
      if (field === undefined) return null;
      const team = Team.fromJson({ img: defaultTeamPicture(), name: session.name, id: session.id });
      return { field, team, session };
    } catch {
      return null;
    }
  }
}
