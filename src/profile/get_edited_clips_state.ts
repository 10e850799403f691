import type { JsonObject } from '../api/models/json';
import { Equatable } from '../core/bloc/equatable';

export abstract class GetEditedClipsState extends Equatable {}

export class GetEditedClipsInitial extends GetEditedClipsState {}

export class GetEditedClipsLoading extends GetEditedClipsState {}

/** The reply object; its "items" list holds the edited-video entries. */
export class GetEditedClipsSuccess extends GetEditedClipsState {
  constructor(readonly reply: JsonObject) {
    super(reply);
  }
}

export class GetEditedClipsError extends GetEditedClipsState {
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
