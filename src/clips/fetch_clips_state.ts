import type { Clip } from '../api/models/clip';
import { Equatable } from '../core/bloc/equatable';

export abstract class FetchClipsState extends Equatable {}

export class FetchClipsInitial extends FetchClipsState {}

export class FetchClipsLoading extends FetchClipsState {}

export class FetchClipsLoaded extends FetchClipsState {
  constructor(readonly clips: readonly Clip[]) {
    super(clips);
  }
}

/** Not shown to the user. */
export class FetchClipsError extends FetchClipsState {
  /** `offline`: the back-end could not be reached. */
  constructor(
    readonly message: string,
    readonly offline = false,
  ) {
    super(message, offline);
  }
}
