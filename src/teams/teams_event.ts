import { Equatable } from '../core/bloc/equatable';

export abstract class TeamsEvent extends Equatable {}

export class FetchTeams extends TeamsEvent {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

/** Shows the current filtered teams again, without a request. */
export class TeamsRefresh extends TeamsEvent {}
