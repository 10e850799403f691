import type { Field } from '../api/models/field';
import type { Session } from '../api/models/session';
import type { Team } from '../api/models/team';
import { Equatable } from '../core/bloc/equatable';
import { teamSessionsUrl } from './team_sessions_url';

export abstract class SessionEvent extends Equatable {}

export class FetchSessions extends SessionEvent {
  constructor(
    readonly uri: URL,
    /** The team of a visit's first load, whose sessions may have been asked for ahead; a retry has none. */
    readonly visitedTeam: { field: Field; team: Team } | null = null,
  ) {
    super(uri.href, visitedTeam);
  }

  static forTeam(field: Field | null, team: Team | null): FetchSessions {
    return new FetchSessions(teamSessionsUrl(field, team));
  }

  /** The first load of a visit of the team's page. */
  static forVisit(field: Field, team: Team): FetchSessions {
    return new FetchSessions(teamSessionsUrl(field, team), { field, team });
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
