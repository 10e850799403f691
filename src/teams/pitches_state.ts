/*
 * States the pitches bloc emits for the pitch list and for replay requests alike. The latest one
 * replaces the one before, so after a replay request the list has to be read from the bloc, not
 * from its state.
 */
import type { Pitch } from '../api/models/pitch';
import { Equatable } from '../core/bloc/equatable';

export abstract class PitchesState extends Equatable {}

export class PitchesInitial extends PitchesState {}

export class FetchPitchesLoading extends PitchesState {}

export class FetchPitchesSuccess extends PitchesState {
  constructor(readonly pitches: readonly Pitch[]) {
    super(pitches);
  }
}

export class FetchPitchesError extends PitchesState {
  constructor(readonly message: string) {
    super(message);
  }
}

export class CreateReplaysSuccess extends PitchesState {}

export class CreateReplaysError extends PitchesState {
  constructor(readonly message: string) {
    super(message);
  }
}
