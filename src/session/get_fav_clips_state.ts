import type { JsonObject } from '../api/models/json';
import { Equatable } from '../core/bloc/equatable';

export abstract class GetFavClipsState extends Equatable {}

export class GetFavClipsInitial extends GetFavClipsState {}

export class GetFavClipsLoading extends GetFavClipsState {}

export class GetFavClipsBySessionLoading extends GetFavClipsState {}

/** The reply object; its "items" list holds the clips. */
export class GetFavClipsSuccess extends GetFavClipsState {
  constructor(readonly reply: JsonObject) {
    super(reply);
  }
}

/** The reply object for one session; its "items" list holds the clips. */
export class GetFavClipsBySessionSuccess extends GetFavClipsState {
  constructor(readonly reply: JsonObject) {
    super(reply);
  }
}

export class GetFavClipsError extends GetFavClipsState {
  /**
   * `offline`: the back-end could not be reached; `kept`: then, the last reply kept on the
   * device, if any, to show as such.
   */
  constructor(
    readonly message: string,
    readonly offline = false,
    readonly kept: JsonObject | null = null,
  ) {
    super(message, offline, kept);
  }
}

export class GetFavClipsBySessionError extends GetFavClipsState {
  constructor(readonly message: string) {
    super(message);
  }
}
