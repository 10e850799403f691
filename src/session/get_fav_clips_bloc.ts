import { ApiConstants } from '../core/api_constants';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { ClipsRepository } from '../repository/clips_repository';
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
  private awaitedSession: GetFavClipsBySession | null = null;

  constructor(private readonly clipsRepository: ClipsRepository) {
    super(new GetFavClipsInitial());
    this.on(GetFavClips, (event, emit) => this.getFavClips(event, emit));
    this.on(GetFavClipsBySession, (event, emit) => this.getFavClipsBySession(event, emit));
  }

  private async getFavClips(event: GetFavClips, emit: Emitter<GetFavClipsState>): Promise<void> {
    emit(new GetFavClipsLoading());
    try {
      const result = await this.clipsRepository.getFavoriteClips(event.url);
      emit(
        result.fold<GetFavClipsState>(
          (failure) => new GetFavClipsError(String(failure)),
          (reply) => new GetFavClipsSuccess(reply),
        ),
      );
    } catch (error) {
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
      if (this.awaitedSession !== event) return;
      emit(
        result.fold<GetFavClipsState>(
          (failure) => new GetFavClipsBySessionError(String(failure)),
          (reply) => new GetFavClipsBySessionSuccess(reply),
        ),
      );
    } catch (error) {
      if (this.awaitedSession === event) emit(new GetFavClipsBySessionError(String(error)));
    }
  }
}
