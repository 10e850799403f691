import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class TeamsEvent extends Equatable {}

export class FetchTeams extends TeamsEvent {
  constructor(readonly url: string) {
    super(url);
  }

  /** Every load of the teams page: the teams of its field that have clips. */
  static withClipsOn(fieldId: number): FetchTeams {
    return new FetchTeams(ApiConstants.getTeamsUrl(fieldId, { onlyWithClips: true }));
  }
}

/** Shows the current filtered teams again, without a request. */
export class TeamsRefresh extends TeamsEvent {}
