/*
 * The events that mark or unmark a clip, each identified by the clip's favourite address.
 */
import { ApiConstants } from '../../core/api_constants';
import { Equatable } from '../../core/bloc/equatable';

export abstract class AddToFavoriteEvent extends Equatable {
  /** The clip's favourite address. */
  constructor(readonly url: string) {
    super(url);
  }

  /**
   * The `this` type makes the result follow the class it is called on:
   * `RemoveFromFavorite.forClip(7)` gives a `RemoveFromFavorite`. The abstract base itself can't
   * be used for the call.
   */
  static forClip<T extends AddToFavoriteEvent>(this: new (url: string) => T, clipId: number): T {
    return new this(ApiConstants.addToFavUrl(clipId));
  }
}

export class AddToFavorite extends AddToFavoriteEvent {}

export class RemoveFromFavorite extends AddToFavoriteEvent {}
