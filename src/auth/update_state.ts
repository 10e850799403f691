/*
 * The states of an account update: initial, loading, then success or an error with its message and
 * whether the back-end was out of reach.
 */
import { Equatable } from '../core/bloc/equatable';

export abstract class UpdateState extends Equatable {}

export class UpdateInitial extends UpdateState {}

export class UpdateLoading extends UpdateState {}

export class UpdateSuccess extends UpdateState {}

export class UpdateError extends UpdateState {
  /** `offline`: the back-end could not be reached. */
  constructor(
    readonly message: string,
    readonly offline = false,
  ) {
    super(message, offline);
  }
}
