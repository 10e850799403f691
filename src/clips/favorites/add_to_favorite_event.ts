import { Equatable } from '../../core/bloc/equatable';

export abstract class AddToFavoriteEvent extends Equatable {
  /** The clip's favourite address. */
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class AddToFavorite extends AddToFavoriteEvent {}

export class RemoveFromFavorite extends AddToFavoriteEvent {}
