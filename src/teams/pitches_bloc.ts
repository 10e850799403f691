import type { Field } from '../api/models/field';
import type { Pitch } from '../api/models/pitch';
import { Bloc } from '../core/bloc/bloc';
import type { PitchesRepository } from '../repository/pitches_repository';
import { CreateReplay, FetchPitches, type PitchesEvent } from './pitches_event';
import {
  CreateReplaysError,
  CreateReplaysSuccess,
  FetchPitchesError,
  FetchPitchesLoading,
  FetchPitchesSuccess,
  PitchesInitial,
  type PitchesState,
} from './pitches_state';

/**
 * The pitches of the field last shown and the replay requests. One for the process, so the
 * field and the chosen pitch outlive the page: the native side may ask for a replay later.
 */
export class PitchesBloc extends Bloc<PitchesEvent, PitchesState> {
  /** The last list received, in the back-end's order. */
  readonly pitches: Pitch[] = [];
  selectedPitch: Pitch | null = null;
  /** The field of the teams page last drawn. */
  field: Field | null = null;

  /** The teams page sets its field on every draw; the create-replay tab works on it. */
  setField(field: Field): void {
    this.field = field;
  }

  /** The user's choice lasts until the next successful fetch selects the first pitch again. */
  selectPitch(pitch: Pitch): void {
    this.selectedPitch = pitch;
  }

  constructor(private readonly pitchesRepository: PitchesRepository) {
    super(new PitchesInitial());
    this.on(FetchPitches, async (event, emit) => {
      emit(new FetchPitchesLoading());
      try {
        const result = await this.pitchesRepository.fetchPitches(event.url);
        result.fold(
          (failure) => emit(new FetchPitchesError(String(failure))),
          (received) => {
            this.pitches.splice(0, this.pitches.length, ...received);
            const first = received[0];
            if (first === undefined) throw new RangeError('No element: the field has no pitch');
            this.selectedPitch = first;
            emit(new FetchPitchesSuccess([...received]));
          },
        );
      } catch (error) {
        emit(new FetchPitchesError(String(error)));
      }
    });
    this.on(CreateReplay, async (event, emit) => {
      try {
        const result = await this.pitchesRepository.createReplay(event.url);
        result.fold(
          (failure) => emit(new CreateReplaysError(String(failure))),
          () => emit(new CreateReplaysSuccess()),
        );
      } catch (error) {
        emit(new CreateReplaysError(String(error)));
      }
    });
  }
}
