import type { Clip } from '../api/models/clip';
import type { Session } from '../api/models/session';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { ClipsRepository } from '../repository/clips_repository';
import { isNetworkFailure } from '../repository/network_failure';
import type { FeedRequestsAhead } from '../session/feed_requests_ahead';
import { FetchClips, type FetchClipsEvent } from './fetch_clips_event';
import {
  FetchClipsError,
  FetchClipsInitial,
  FetchClipsLoaded,
  FetchClipsLoading,
  type FetchClipsState,
} from './fetch_clips_state';

/** Loads the clips of the feed's session; one instance serves every feed. */
export class FetchClipsBloc extends Bloc<FetchClipsEvent, FetchClipsState> {
  /** The clips of the last successful load; the same list object, refilled on each success. */
  readonly clips: Clip[] = [];
  private shownSession: Session | null = null;

  /** The session the feed shows, from its last load; read by the sharing buttons. */
  get session(): Session | null {
    return this.shownSession;
  }

  constructor(
    private readonly clipsRepository: ClipsRepository,
    /** Where a feed just opened finds its clips when they were asked for ahead of it. */
    private readonly requestsAhead: FeedRequestsAhead,
  ) {
    super(new FetchClipsInitial());
    this.on(FetchClips, (event, emit) => this.fetchClips(event, emit));
  }

  /** The load the feed on screen waits for; replies to earlier ones are dropped. */
  private awaited: FetchClips | null = null;

  private async fetchClips(event: FetchClips, emit: Emitter<FetchClipsState>): Promise<void> {
    this.awaited = event;
    if (event.session !== null) this.shownSession = event.session;
    emit(new FetchClipsLoading());
    try {
      const result = await (event.mayUseAnswerAhead
        ? this.requestsAhead.fetchClips(event.url)
        : this.clipsRepository.fetchClips(event.url));
      if (this.awaited !== event) return;
      result.fold(
        (failure) => emit(new FetchClipsError(String(failure), isNetworkFailure(failure))),
        (clips) => {
          this.clips.splice(0, this.clips.length, ...clips);
          emit(new FetchClipsLoaded(clips));
        },
      );
    } catch (error) {
      if (this.awaited === event) emit(new FetchClipsError(String(error)));
    }
  }
}
