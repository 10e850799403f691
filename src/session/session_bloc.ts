import type { AnalyticsService } from '../analytics_service/analytics_service';
import type { Clip } from '../api/models/clip';
import type { Field } from '../api/models/field';
import type { Session } from '../api/models/session';
import type { Team } from '../api/models/team';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { platform } from '../platform';
import type { VideoPlayerFactory } from '../platform/video_player';
import { isNetworkFailure } from '../repository/network_failure';
import type { SessionRepository } from '../repository/session_repository';
import type { FeedRequestsAhead } from './feed_requests_ahead';
import type { GetFavClipsBloc } from './get_fav_clips_bloc';
import { GetFavClipsBySession } from './get_fav_clips_event';
import {
  ChangeSelectedSession,
  FetchSessions,
  RefreshSessions,
  type SessionEvent,
  UpdateSession,
} from './session_event';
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
  private shownField: Field | null;
  private shownTeam: Team | null;
  private linkedSessionId: number | null;
  private selected: Session | null = null;
  /** The last list received, newest start first. */
  readonly sessions: Session[] = [];
  private favorites: Clip[] = [];
  private readonly removedFavorites: Clip[] = [];
  private speedValue = 0;
  private fullScreen = false;
  private quarterTurned = false;
  /** Set while the system's full screen is asked for; cleared by leaving meanwhile. */
  private enteringFullScreen: object | null = null;
  private stopWatchingFullScreen: () => void = () => {};

  get field(): Field | null {
    return this.shownField;
  }

  get team(): Team | null {
    return this.shownTeam;
  }

  /** The session asked for by a link, or none. */
  get sessionId(): number | null {
    return this.linkedSessionId;
  }

  /** None when the team has no session with clips. */
  get selectedSession(): Session | null {
    return this.selected;
  }

  /** The selected session's clips the user marked as favourite. */
  get favoriteClips(): readonly Clip[] {
    return this.favorites;
  }

  /** Clips unmarked while the favourites list is open. */
  get removedFavoriteClips(): readonly Clip[] {
    return this.removedFavorites;
  }

  /** The clip page's speed slider value, shared by every page so a chosen speed stays. */
  get playbackSpeedValue(): number {
    return this.speedValue;
  }

  /** The clips pages' full-screen mode; hides the sessions page's app bar. */
  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  /** In full screen on a screen still taller than wide: the pager turns a quarter turn itself. */
  get isQuarterTurned(): boolean {
    return this.quarterTurned;
  }

  private awaitedLoad: FetchSessions | RefreshSessions | null = null;

  constructor(
    private readonly sessionRepository: SessionRepository,
    private readonly getFavClipsBloc: GetFavClipsBloc,
    private readonly analyticsService: AnalyticsService,
    /** Where a visit finds its team's sessions when they were asked for ahead of it. */
    private readonly requestsAhead: FeedRequestsAhead,
    { field = null, sessionId = null, team = null }: SessionBlocOptions = {},
  ) {
    super(new SessionInitial());
    this.shownField = field;
    this.linkedSessionId = sessionId;
    this.shownTeam = team;
    this.on(FetchSessions, (event, emit) => this.load(event, new FetchSessionLoading(), emit));
    this.on(RefreshSessions, (event, emit) => this.load(event, new FetchSessionRefreshing(), emit));
    this.on(ChangeSelectedSession, (event, emit) => this.changeSelectedSession(event, emit));
    this.on(UpdateSession, (_event, emit) => emit(new SessionUpdate()));
  }

  /** A visit of the sessions page: replaces what an earlier visit left, then loads the team's sessions. */
  openTeam(field: Field, team: Team, sessionId: number | null): void {
    this.shownField = field;
    this.shownTeam = team;
    this.linkedSessionId = sessionId;
    this.add(FetchSessions.forVisit(field, team));
  }

  /** The teams page shows these teams: the first few have their feed asked for ahead. */
  teamsShown(field: Field, teams: readonly Team[]): void {
    this.requestsAhead.teamsShown(field, teams);
  }

  /** Where a feed's players come from: the first clip of a touched team may be open already. */
  get feedPlayerFactory(): VideoPlayerFactory | undefined {
    return this.requestsAhead.playerFactory;
  }

  /** A tap opens `team`'s feed; `openFeed` shows its page, once its first clip has shown where it can. */
  teamOpened(field: Field, team: Team, openFeed: () => void): void {
    this.requestsAhead.teamOpened(field, team, openFeed);
  }

  /** A finger is down on `team`: its feed is asked for ahead of the tap. */
  teamTouched(field: Field, team: Team): void {
    this.requestsAhead.teamTouched(field, team);
  }

  /** Loads the current team's sessions again; `keepFeed` shows the feed under a progress indicator meanwhile. */
  reload({ keepFeed }: { keepFeed: boolean }): void {
    const { field, team } = this;
    this.add(keepFeed ? RefreshSessions.forTeam(field, team) : FetchSessions.forTeam(field, team));
  }

  /** The favourites of the selected session as the back-end listed them; the hearts redraw. */
  receiveFavoriteClips(clips: readonly Clip[]): void {
    this.favorites = [...clips];
    this.add(new UpdateSession());
  }

  setPlaybackSpeed(value: number): void {
    this.speedValue = value;
  }

  /** Enters the system's full screen (the browser's, on the web) and turns the pages only if the screen stays upright. */
  toggleFullScreen(): void {
    if (this.fullScreen) {
      this.leaveFullScreen();
      this.add(new UpdateSession());
    } else {
      void this.enterFullScreen();
    }
  }

  /** A feed has closed: the next one starts upright. */
  leaveFullScreen(): void {
    this.enteringFullScreen = null;
    this.stopWatchingFullScreen();
    this.stopWatchingFullScreen = () => {};
    if (!this.fullScreen) return;
    this.fullScreen = false;
    this.quarterTurned = false;
    void platform.fullScreenDisplay.exit();
  }

  private async enterFullScreen(): Promise<void> {
    if (this.enteringFullScreen !== null) return;
    const attempt = {};
    this.enteringFullScreen = attempt;
    const display = platform.fullScreenDisplay;
    const entry = await display.enter();
    // The feed closed while the browser was asked: it comes out again.
    if (this.enteringFullScreen !== attempt) {
      await display.exit();
      return;
    }
    this.enteringFullScreen = null;
    this.fullScreen = true;
    this.quarterTurned = entry === 'portrait';
    // Escape or the browser's own exit: the app leaves full screen too.
    this.stopWatchingFullScreen = display.onLeftByUser(() => {
      this.leaveFullScreen();
      this.add(new UpdateSession());
    });
    this.add(new UpdateSession());
  }

  /** The favourites page has closed: the clips unmarked there are no longer tracked. */
  forgetRemovedFavoriteClips(): void {
    this.removedFavorites.splice(0);
  }

  private async load(
    event: FetchSessions | RefreshSessions,
    start: SessionState,
    emit: Emitter<SessionState>,
  ): Promise<void> {
    // Only the latest load may answer: a reply for an earlier visit is dropped.
    this.awaitedLoad = event;
    emit(start);
    try {
      const visited = event instanceof FetchSessions ? event.visitedTeam : null;
      const result = await (visited === null
        ? this.sessionRepository.fetchSessions(event.uri)
        : this.requestsAhead.fetchSessions(visited.field, visited.team));
      if (this.awaitedLoad !== event) return;
      result.fold(
        (failure) => emit(new FetchSessionError(failure.message, isNetworkFailure(failure))),
        (sessions) => emit(this.receive(sessions)),
      );
    } catch (error) {
      if (this.awaitedLoad === event) emit(new FetchSessionError(String(error)));
    }
  }

  private receive(sessions: readonly Session[]): SessionState {
    this.sessions.splice(0, this.sessions.length, ...sessions);
    if (sessions.length === 0) {
      this.selected = null;
      return new FetchSessionLoaded();
    }
    const asked = this.sessionId;
    const linked = asked === null ? undefined : sessions.find((session) => session.id === asked);
    this.selected = linked ?? sessions[0];
    this.sessionSelected(this.selected);
    if (asked === null || linked !== undefined) return new FetchSessionLoaded();
    // The link is spent: later refreshes follow the newest session, as without a link.
    this.linkedSessionId = null;
    return new LinkedSessionMissingLoaded(asked);
  }

  private changeSelectedSession(event: ChangeSelectedSession, emit: Emitter<SessionState>): void {
    emit(new FetchSessionLoading());
    this.selected = this.sessions.find((session) => session.id === event.session.id) ?? event.session;
    this.sessionSelected(this.selected);
    emit(new FetchSessionLoaded());
  }

  /**
   * Flips the heart of `clip` at once, before the back-end answers; in the favourites list the
   * unmarked clips are the ones tracked, in the feed the marked ones. Calling it again undoes it.
   * Answers whether the clip is now marked.
   */
  toggleFavorite(clip: Clip, inFavoritesList: boolean): boolean {
    const list = inFavoritesList ? this.removedFavorites : this.favorites;
    const index = list.findIndex((entry) => entry.equals(clip));
    if (index >= 0) list.splice(index, 1);
    else list.push(clip);
    return inFavoritesList ? index >= 0 : index < 0;
  }

  /** Whether the heart of `clip` shows filled. */
  isFavorite(clip: Clip, inFavoritesList: boolean): boolean {
    const has = (list: readonly Clip[]) => list.some((entry) => entry.equals(clip));
    return has(this.favoriteClips) || (inFavoritesList && !has(this.removedFavoriteClips));
  }

  /** Also on a change of selection: the favourite icons must follow the session shown. */
  private sessionSelected(session: Session): void {
    this.analyticsService.setDefaultParameters({ sessionId: session.id });
    this.getFavClipsBloc.add(new GetFavClipsBySession(session.id));
  }
}
