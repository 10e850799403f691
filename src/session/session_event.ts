import { Equatable } from '../core/bloc/equatable';
import type { Session } from '../api/models/session';

export abstract class SessionEvent extends Equatable {}

export class FetchSessions extends SessionEvent {
  constructor(readonly uri: URL) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.uri.href];
  }
}

/** The same load as `FetchSessions`, with the shown feed kept under a progress indicator. */
export class RefreshSessions extends SessionEvent {
  constructor(readonly uri: URL) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.uri.href];
  }
}

export class ChangeSelectedSession extends SessionEvent {
  constructor(readonly session: Session) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.session];
  }
}

/** Only makes the views that follow the machine redraw (after a full-screen toggle). */
export class UpdateSession extends SessionEvent {}
