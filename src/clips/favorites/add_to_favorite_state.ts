import { ApiConstants } from '../../core/api_constants';
import { Equatable } from '../../core/bloc/equatable';

export abstract class AddToFavoriteState extends Equatable {}

export class AddToFavoriteInitial extends AddToFavoriteState {}

export class AddToFavoriteLoading extends AddToFavoriteState {}

export class AddToFavoriteSuccess extends AddToFavoriteState {}

/**
 * `url`: the favourite address of the clip whose mark failed, so its heart can go back;
 * `offline`: the back-end could not be reached.
 */
export class AddToFavoriteError extends AddToFavoriteState {
  constructor(
    readonly message: string,
    readonly url: string,
    readonly offline = false,
  ) {
    super(message, url, offline);
  }
}

export class RemoveFromFavoriteLoading extends AddToFavoriteState {}

export class RemoveFromFavoriteSuccess extends AddToFavoriteState {}

/**
 * `url`: the favourite address of the clip whose mark failed, so its heart can go back;
 * `offline`: the back-end could not be reached.
 */
export class RemoveFromFavoriteError extends AddToFavoriteState {
  constructor(
    readonly message: string,
    readonly url: string,
    readonly offline = false,
  ) {
    super(message, url, offline);
  }
}

/** A refused mark or unmark of the clip `clipId`. */
export function isRefusedFavoriteOf(state: AddToFavoriteState, clipId: number): boolean {
  return (
    (state instanceof AddToFavoriteError || state instanceof RemoveFromFavoriteError) &&
    state.url === ApiConstants.addToFavUrl(clipId)
  );
}
