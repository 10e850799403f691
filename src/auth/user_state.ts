/*
 * The states a listener sees while the account is loaded or its default field is changed.
 */
import type { User } from '../api/models/user';
import { Equatable } from '../core/bloc/equatable';

export abstract class UserState extends Equatable {}

export class UserInitial extends UserState {}

export class FetchUserLoading extends UserState {}

export class FetchUserLoaded extends UserState {
  constructor(readonly user: User) {
    super(user);
  }
}

export class FetchUserError extends UserState {
  /**
   * `statusCode` is there when the back-end answered outside 200-299; `offline`: the back-end
   * could not be reached.
   */
  constructor(
    readonly message: string,
    readonly statusCode: number | null = null,
    readonly offline = false,
  ) {
    super(message, statusCode, offline);
  }
}

/**
 * A change that works passes through this state, FetchUserLoading, FetchUserLoaded and then
 * SetDefaultFieldSuccess; a refused update goes from here to SetDefaultFieldError without a fetch.
 */
export class SetDefaultFieldLoading extends UserState {}

export class SetDefaultFieldSuccess extends UserState {}

export class SetDefaultFieldError extends UserState {}
