import { ApiConstants } from '../../core/api_constants';
import { Equatable } from '../../core/bloc/equatable';

export abstract class AddToFavoriteEvent extends Equatable {
  /** The clip's favourite address. */
  constructor(readonly url: string) {
    super();
  }

  static forClip<T extends AddToFavoriteEvent>(this: new (url: string) => T, clipId: number): T {
    return new this(ApiConstants.addToFavUrl(clipId));
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class AddToFavorite extends AddToFavoriteEvent {}

export class RemoveFromFavorite extends AddToFavoriteEvent {}
