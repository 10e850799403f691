import { AlwaysNew } from '../core/bloc/equatable';

/** Every emission counts as new; the views read the machine's members, not the states. */
export abstract class SessionState extends AlwaysNew {}

export class SessionInitial extends SessionState {}

export class FetchSessionLoading extends SessionState {}

export class FetchSessionRefreshing extends SessionState {}

export class FetchSessionLoaded extends SessionState {}

/**
 * Loaded, but the linked session is not among the sessions received (a linked session
 * without clips, or one of another team): the newest session is shown instead.
 */
export class LinkedSessionMissingLoaded extends FetchSessionLoaded {
  constructor(readonly sessionId: number) {
    super(sessionId);
  }
}

export class FetchSessionError extends SessionState {
  /** `offline`: the back-end could not be reached. */
  constructor(
    readonly message: string,
    readonly offline = false,
  ) {
    super(message, offline);
  }
}

export class SessionUpdate extends SessionState {}
