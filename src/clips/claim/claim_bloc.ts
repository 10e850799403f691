/*
 * Turns each claim event into a loading state followed by success or an error, whichever way the
 * repository call ends.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { ClipsRepository } from '../../repository/clips_repository';
import { type ClaimEvent, ClaimVideo } from './claim_event';
import { ClaimError, ClaimInitial, ClaimLoading, type ClaimState, ClaimSuccess } from './claim_state';

/** Sends the user's reports of offensive clips with their reason. */
export class ClaimBloc extends Bloc<ClaimEvent, ClaimState> {
  constructor(private readonly clipsRepository: ClipsRepository) {
    super(new ClaimInitial());
    this.on(ClaimVideo, async (event, emit) => {
      emit(new ClaimLoading());
      try {
        // A failure can come back as a value, which `fold` turns into the error state, or be
        // thrown, which the catch below handles.
        const result = await this.clipsRepository.claimClip(event.url, event.reason);
        emit(
          result.fold<ClaimState>(
            (failure) => new ClaimError(String(failure)),
            () => new ClaimSuccess(),
          ),
        );
      } catch (error) {
        // Without this a thrown error would leave listeners at the loading state.
        emit(new ClaimError(String(error)));
      }
    });
  }
}
