import type { Field } from '../api/models/field';
import type { Team } from '../api/models/team';
import { Bloc } from '../core/bloc/bloc';
import { isNetworkFailure } from '../repository/network_failure';
import type { TeamsRepository } from '../repository/teams_repository';
import { searchTextOf } from './search_text';
import { FetchTeams, type TeamsEvent, TeamsRefresh } from './teams_event';
import { TeamsInitial, TeamsLoaded, TeamsLoading, TeamsLoadingError, type TeamsState } from './teams_state';
import { TextEditingController } from './text_editing_controller';

/** One field's teams and the search over them; every teams page has its own. */
export class TeamsBloc extends Bloc<TeamsEvent, TeamsState> {
  readonly searchController = new TextEditingController();
  /** The teams shown, after the search filter. */
  filteredTeams: Team[] = [];
  /** The last list received, in the back-end's order. */
  readonly teams: Team[] = [];
  field: Field | null = null;

  /** The page sets its field on every draw. */
  setField(field: Field): void {
    this.field = field;
  }

  constructor(private readonly teamsRepository: TeamsRepository) {
    super(new TeamsInitial());
    this.on(FetchTeams, async (event, emit) => {
      emit(new TeamsLoading());
      try {
        const result = await this.teamsRepository.fetchTeams(event.url);
        result.fold(
          (failure) => emit(new TeamsLoadingError(isNetworkFailure(failure))),
          (received) => {
            this.teams.splice(0, this.teams.length, ...received);
            this.filterTeams(this.searchController.text);
            emit(new TeamsLoaded([...this.filteredTeams]));
          },
        );
      } catch {
        emit(new TeamsLoadingError());
      }
    });
    this.on(TeamsRefresh, (_event, emit) => emit(new TeamsLoaded([...this.filteredTeams])));
  }

  /** Keeps the teams whose name holds `text`, case, accents and surrounding spaces aside. */
  filterTeams(text: string): void {
    const wanted = searchTextOf(text);
    this.filteredTeams = this.teams.filter((team) => searchTextOf(team.name).includes(wanted));
  }
}
