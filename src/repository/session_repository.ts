import { parseJsonArray } from '../api/json_body';
import { Session } from '../api/models/session';
import type { SessionApi, SessionDetails } from '../api/session_api';
import { catchAll, statusFailure } from './repository_rules';
import { Result } from './result';

export class SessionRepository {
  constructor(private readonly sessionApi: SessionApi) {}

  /** Sessions in the reply's order (the query asks for newest first). */
  fetchSessions(uri: URL): Promise<Result<Session[]>> {
    return catchAll(async () => {
      const reply = await this.sessionApi.fetchSessions(uri);
      if (reply.statusCode !== 200) return statusFailure(reply.statusCode, 'Error getting sessions');
      return Result.success(parseJsonArray(reply.body).map((json) => Session.fromJson(json)));
    });
  }

  /** A success holding null means the link could not be resolved. */
  getSessionDetailsFromSessionId(
    sessionsUri: URL,
    fieldsUrl: string,
  ): Promise<Result<SessionDetails | null>> {
    return catchAll(async () =>
      Result.success(await this.sessionApi.getSessionDetailsFromSessionId(sessionsUri, fieldsUrl)),
    );
  }
}
