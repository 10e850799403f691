import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { ClipsRepository } from '../repository/clips_repository';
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
  constructor(private readonly clipsRepository: ClipsRepository) {
    super(new GetEditedClipsInitial());
    this.on(GetEditedClips, (event, emit) => this.getEditedClips(event, emit));
  }

  private async getEditedClips(event: GetEditedClips, emit: Emitter<GetEditedClipsState>): Promise<void> {
    emit(new GetEditedClipsLoading());
    try {
      const result = await this.clipsRepository.getEditedClips(event.url);
      emit(
        result.fold<GetEditedClipsState>(
          (failure) => new GetEditedClipsError(String(failure)),
          (reply) => new GetEditedClipsSuccess(reply),
        ),
      );
    } catch (error) {
      emit(new GetEditedClipsError(String(error)));
    }
  }
}
