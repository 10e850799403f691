import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class PitchesEvent extends Equatable {}

export class FetchPitches extends PitchesEvent {
  constructor(readonly url: string) {
    super();
  }

  static forField(fieldId: number): FetchPitches {
    return new FetchPitches(ApiConstants.pitchesUrl(fieldId));
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class CreateReplay extends PitchesEvent {
  constructor(readonly url: string) {
    super();
  }

  static forPitch(pitchId: number): CreateReplay {
    return new CreateReplay(ApiConstants.createReplayUrl(pitchId));
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}
