/*
 * Stages of an account deletion, from untouched through loading to success or error. The error
 * passes both its fields to the base, so errors compare by content.
 */
import { Equatable } from '../core/bloc/equatable';

export abstract class DeleteState extends Equatable {}

export class DeleteInitial extends DeleteState {}

export class DeleteLoading extends DeleteState {}

export class DeleteSuccess extends DeleteState {}

export class DeleteError extends DeleteState {
  /** `offline`: the back-end could not be reached. */
  constructor(
    readonly message: string,
    readonly offline = false,
  ) {
    super(message, offline);
  }
}
