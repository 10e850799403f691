import { Equatable } from '../core/bloc/equatable';

export abstract class FetchClipsEvent extends Equatable {}

/** `url`: the complete clips address (`ApiConstants.clipsUrl`). */
export class FetchClips extends FetchClipsEvent {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}
