/*
 * Turns requests for favourite clips into loading, success and error states. The two kinds of
 * event have separate handlers and separate states, so the favourites page and the hearts do not
 * disturb each other. The whole list also passes through the kept reply for use offline, while a
 * session's reply is guarded against arriving after a newer selection.
 */
import { ApiConstants } from '../core/api_constants';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { ClipsRepository } from '../repository/clips_repository';
import type { KeptReply } from '../repository/kept_reply';
import { isNetworkFailure } from '../repository/network_failure';
import { GetFavClips, GetFavClipsBySession, type GetFavClipsEvent } from './get_fav_clips_event';
import {
  GetFavClipsBySessionError,
  GetFavClipsBySessionLoading,
  GetFavClipsBySessionSuccess,
  GetFavClipsError,
  GetFavClipsInitial,
  GetFavClipsLoading,
  type GetFavClipsState,
  GetFavClipsSuccess,
} from './get_fav_clips_state';

/** The user's favourite clips: all of them for the favourites page, one session's for the sessions page. */
export class GetFavClipsBloc extends Bloc<GetFavClipsEvent, GetFavClipsState> {
  /**
   * Holds the event object itself, compared by identity, so even selecting the same session twice
   * drops the first reply.
   */
  private awaitedSession: GetFavClipsBySession | null = null;

  /** `keptReply`: the whole list's last reply, shown when the back-end cannot be reached. */
  constructor(
    private readonly clipsRepository: ClipsRepository,
    private readonly keptReply: KeptReply,
  ) {
    super(new GetFavClipsInitial());
    this.on(GetFavClips, (event, emit) => this.getFavClips(event, emit));
    this.on(GetFavClipsBySession, (event, emit) => this.getFavClipsBySession(event, emit));
  }

  private async getFavClips(event: GetFavClips, emit: Emitter<GetFavClipsState>): Promise<void> {
    emit(new GetFavClipsLoading());
    try {
      const result = await this.clipsRepository.getFavoriteClips(event.url);
      // Follows successes as well as failures, though what it returns is used just in the failure
      // branch.
      const kept = await this.keptReply.follow(result);
      emit(
        result.fold<GetFavClipsState>(
          (failure) => new GetFavClipsError(String(failure), isNetworkFailure(failure), kept),
          (reply) => new GetFavClipsSuccess(reply),
        ),
      );
    } catch (error) {
      // A thrown error carries its text alone: offline stays false and no kept reply is offered.
      emit(new GetFavClipsError(String(error)));
    }
  }

  private async getFavClipsBySession(
    event: GetFavClipsBySession,
    emit: Emitter<GetFavClipsState>,
  ): Promise<void> {
    // The hearts follow the session selected last: a reply for an earlier selection is dropped.
    this.awaitedSession = event;
    emit(new GetFavClipsBySessionLoading());
    try {
      const url = ApiConstants.getFavoritesBySession(event.sessionId);
      const result = await this.clipsRepository.getFavoriteClipsBySession(url);
      // Has to come after the await, since a newer selection can arrive during it. With 41 asked
      // and then 42, the reply for 41 stops here.
      if (this.awaitedSession !== event) return;
      emit(
        result.fold<GetFavClipsState>(
          (failure) => new GetFavClipsBySessionError(String(failure)),
          (reply) => new GetFavClipsBySessionSuccess(reply),
        ),
      );
    } catch (error) {
      // An outdated request must not put its error over the newer session's hearts either.
      if (this.awaitedSession === event) emit(new GetFavClipsBySessionError(String(error)));
    }
  }
}
