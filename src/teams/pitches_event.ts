/*
 * Requests handed to the pitches bloc. An event carries a finished URL, which the static factories
 * build from a numeric id, so the bloc deals with neither ids nor paths.
 */
import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class PitchesEvent extends Equatable {}

export class FetchPitches extends PitchesEvent {
  constructor(readonly url: string) {
    super(url);
  }

  static forField(fieldId: number): FetchPitches {
    return new FetchPitches(ApiConstants.pitchesUrl(fieldId));
  }
}

export class CreateReplay extends PitchesEvent {
  constructor(readonly url: string) {
    super(url);
  }

  static forPitch(pitchId: number): CreateReplay {
    return new CreateReplay(ApiConstants.createReplayUrl(pitchId));
  }
}
