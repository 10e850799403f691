import type { Field } from '../api/models/field';
import type { Session } from '../api/models/session';
import type { Team } from '../api/models/team';
import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

/** The sessions with clips of a team on a field. */
function teamSessionsUrl(field: Field | null, team: Team | null): URL {
  return ApiConstants.sessionsUrl({ fieldId: field?.id, teamName: team?.name, onlyWithClips: true });
}

export abstract class SessionEvent extends Equatable {}

export class FetchSessions extends SessionEvent {
  constructor(readonly uri: URL) {
    super(uri.href);
  }

  static forTeam(field: Field | null, team: Team | null): FetchSessions {
    return new FetchSessions(teamSessionsUrl(field, team));
  }
}

/** The same load as `FetchSessions`, with the shown feed kept under a progress indicator. */
export class RefreshSessions extends SessionEvent {
  constructor(readonly uri: URL) {
    super(uri.href);
  }

  static forTeam(field: Field | null, team: Team | null): RefreshSessions {
    return new RefreshSessions(teamSessionsUrl(field, team));
  }
}

export class ChangeSelectedSession extends SessionEvent {
  constructor(readonly session: Session) {
    super(session);
  }
}

/** Only makes the views that follow the machine redraw (after a full-screen toggle). */
export class UpdateSession extends SessionEvent {}
