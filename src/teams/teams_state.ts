import type { Team } from '../api/models/team';
import { Equatable } from '../core/bloc/equatable';

export abstract class TeamsState extends Equatable {}

export class TeamsInitial extends TeamsState {}

export class TeamsLoading extends TeamsState {}

export class TeamsLoaded extends TeamsState {
  /** The teams shown, after the search filter. */
  constructor(readonly teams: readonly Team[]) {
    super(teams);
  }
}

export class TeamsLoadingError extends TeamsState {
  /** `offline`: the back-end could not be reached. */
  constructor(readonly offline = false) {
    super(offline);
  }
}
