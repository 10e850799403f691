import { Equatable } from '../core/bloc/equatable';

export abstract class UpdateState extends Equatable {}

export class UpdateInitial extends UpdateState {}

export class UpdateLoading extends UpdateState {}

export class UpdateSuccess extends UpdateState {}

export class UpdateError extends UpdateState {
  constructor(readonly message: string) {
    super(message);
  }
}
