import { Equatable } from '../core/bloc/equatable';

export abstract class PitchesEvent extends Equatable {}

export class FetchPitches extends PitchesEvent {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class CreateReplay extends PitchesEvent {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}
