import { Equatable } from '../../core/bloc/equatable';

export abstract class AddToFavoriteState extends Equatable {}

export class AddToFavoriteInitial extends AddToFavoriteState {}

export class AddToFavoriteLoading extends AddToFavoriteState {}

export class AddToFavoriteSuccess extends AddToFavoriteState {}

export class AddToFavoriteError extends AddToFavoriteState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RemoveFromFavoriteLoading extends AddToFavoriteState {}

export class RemoveFromFavoriteSuccess extends AddToFavoriteState {}

export class RemoveFromFavoriteError extends AddToFavoriteState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
