import { AnalyticsService } from '../analytics_service/analytics_service';
import type { Clip } from '../api/models/clip';
import type { Field } from '../api/models/field';
import type { Session } from '../api/models/session';
import type { Team } from '../api/models/team';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import { GetFavClipsBloc } from '../profile/get_fav_clips_bloc';
import { GetFavClipsBySession } from '../profile/get_fav_clips_event';
import type { SessionRepository } from '../repository/session_repository';
import { ChangeSelectedSession, FetchSessions, RefreshSessions, type SessionEvent, UpdateSession } from './session_event';
import {
  FetchSessionError,
  FetchSessionLoaded,
  FetchSessionLoading,
  FetchSessionRefreshing,
  LinkedSessionMissingLoaded,
  SessionInitial,
  type SessionState,
  SessionUpdate,
} from './session_state';

export interface SessionBlocOptions {
  field?: Field | null;
  sessionId?: number | null;
  team?: Team | null;
}

/**
 * The field, team and sessions the sessions page shows, the selected session, and the few
 * values the clip pages share through it. One instance for the whole process.
 */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  field: Field | null;
  team: Team | null;
  /** The session asked for by a link, or none. */
  sessionId: number | null;
  /** None when the team has no session with clips. */
  selectedSession: Session | null = null;
  /** The last list received, newest start first. */
  readonly sessions: Session[] = [];
  /** The selected session's clips the user marked as favourite. */
  favoriteClips: Clip[] = [];
  /** Clips unmarked while the favourites list is open. */
  removedFavoriteClips: Clip[] = [];
  /** The clip page's speed slider value, shared by every page so a chosen speed stays. */
  playbackSpeedValue = 0;
  /** The clips pages' quarter-turned full-screen mode; hides the sessions page's app bar. */
  isFullScreen = false;

  private readonly getFavClipsBloc: GetFavClipsBloc;

  constructor(
    private readonly sessionRepository: SessionRepository,
    { field = null, sessionId = null, team = null }: SessionBlocOptions = {},
  ) {
    super(new SessionInitial());
    this.field = field;
    this.sessionId = sessionId;
    this.team = team;
    this.getFavClipsBloc = serviceLocator.get(GetFavClipsBloc);
    this.on(FetchSessions, (event, emit) => this.load(event.uri, new FetchSessionLoading(), emit));
    this.on(RefreshSessions, (event, emit) => this.load(event.uri, new FetchSessionRefreshing(), emit));
    this.on(ChangeSelectedSession, (event, emit) => this.changeSelectedSession(event, emit));
    this.on(UpdateSession, (_event, emit) => emit(new SessionUpdate()));
  }

  private async load(uri: URL, start: SessionState, emit: Emitter<SessionState>): Promise<void> {
    emit(start);
    try {
      const result = await this.sessionRepository.fetchSessions(uri);
      result.fold(
        (failure) => emit(new FetchSessionError(failure.message)),
        (sessions) => emit(this.receive(sessions)),
      );
    } catch (error) {
      emit(new FetchSessionError(String(error)));
    }
  }

  private receive(sessions: readonly Session[]): SessionState {
    this.sessions.splice(0, this.sessions.length, ...sessions);
    if (sessions.length === 0) {
      this.selectedSession = null;
      return new FetchSessionLoaded();
    }
    const asked = this.sessionId;
    const linked = asked === null ? undefined : sessions.find((session) => session.id === asked);
    this.selectedSession = linked ?? sessions[0];
    this.sessionSelected(this.selectedSession);
    if (asked === null || linked !== undefined) return new FetchSessionLoaded();
    // The link is spent: later refreshes follow the newest session, as without a link.
    this.sessionId = null;
    return new LinkedSessionMissingLoaded(asked);
  }

  private changeSelectedSession(event: ChangeSelectedSession, emit: Emitter<SessionState>): void {
    emit(new FetchSessionLoading());
    this.selectedSession = this.sessions.find((session) => session.id === event.session.id) ?? event.session;
    this.sessionSelected(this.selectedSession);
    emit(new FetchSessionLoaded());
  }

  /** Also on a change of selection: the favourite icons must follow the session shown. */
  private sessionSelected(session: Session): void {
    serviceLocator.get(AnalyticsService).setDefaultParameters({ sessionId: session.id });
    this.getFavClipsBloc.add(new GetFavClipsBySession(session.id));
  }
}
