/*
 * Answers each GetEditedClips event with a loading state followed by either a success or an error.
 * A failed result and a thrown error both end as GetEditedClipsError, so a listener is not left on
 * loading.
 */
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { ClipsRepository } from '../repository/clips_repository';
import type { KeptReply } from '../repository/kept_reply';
import { isNetworkFailure } from '../repository/network_failure';
import { GetEditedClips, type GetEditedClipsEvent } from './get_edited_clips_event';
import {
  GetEditedClipsError,
  GetEditedClipsInitial,
  GetEditedClipsLoading,
  type GetEditedClipsState,
  GetEditedClipsSuccess,
} from './get_edited_clips_state';

/** The user's uploaded editor videos, for the edited clips page. */
export class GetEditedClipsBloc extends Bloc<GetEditedClipsEvent, GetEditedClipsState> {
  /** `keptReply`: the list's last reply, shown when the back-end cannot be reached. */
  constructor(
    private readonly clipsRepository: ClipsRepository,
    private readonly keptReply: KeptReply,
  ) {
    super(new GetEditedClipsInitial());
    this.on(GetEditedClips, (event, emit) => this.getEditedClips(event, emit));
  }

  private async getEditedClips(event: GetEditedClips, emit: Emitter<GetEditedClipsState>): Promise<void> {
    emit(new GetEditedClipsLoading());
    try {
      const result = await this.clipsRepository.getEditedClips(event.url);
      // Awaited before the result is emitted, because the error state carries the kept reply with
      // it; the success branch uses the fresh reply alone.
      const kept = await this.keptReply.follow(result);
      emit(
        result.fold<GetEditedClipsState>(
          (failure) => new GetEditedClipsError(String(failure), isNetworkFailure(failure), kept),
          (reply) => new GetEditedClipsSuccess(reply),
        ),
      );
    } catch (error) {
      // Reached when the request or the kept reply throws. The defaults apply, so this error is
      // not marked offline and brings no kept list.
      emit(new GetEditedClipsError(String(error)));
    }
  }
}
