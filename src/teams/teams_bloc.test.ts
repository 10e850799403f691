/*
 * Checks the teams bloc in two parts: the name filter on its own, then the events that load and
 * refresh the list. The repository's fetch is replaced by a function each test can supply, so
 * successes, failures and rejections are produced without a network. The recorded states show what
 * a page would receive, while bloc.teams shows the unfiltered list kept behind them.
 */
import { Team } from '../api/models/team';
import { TeamsApi } from '../api/teams_api';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { TeamsRepository } from '../repository/teams_repository';
import { flushPromises, names, recordStates } from '../testing/bloc_testing';
import { FakeRequestService } from '../testing/fake_request_service';
import { TeamsBloc } from './teams_bloc';
import { FetchTeams, TeamsRefresh } from './teams_event';
import { TeamsLoaded } from './teams_state';

const team = (id: number, name: string) =>
  new Team({ id, name, img: `http://localhost:8787/media/teams/team_${id}.jpg` });
/**
 * The names pull the filter in different directions: "li" is inside both "Les Lions" and "FC
 * BERLIN" but not in "L I", and the last two names carry accents.
 */
const lions = team(1, 'Les Lions');
const berlin = team(2, 'FC BERLIN');
const spaced = team(3, 'L I');
const stade = team(4, 'Stade Français');
const ete = team(5, 'Olympique Été');
const received = [lions, berlin, spaced, stade, ete];

const url = 'http://localhost:8787/new-api/teams?fieldId=1&onlyWithClips=true';

/**
 * Without an argument the fetch answers with the five teams above, in that order.
 */
function teamsBloc(answer: () => Promise<Result<Team[]>> = async () => Result.success(received)) {
  const repository = new TeamsRepository(new TeamsApi(new FakeRequestService()));
  const fetchTeams = jest.spyOn(repository, 'fetchTeams').mockImplementation(answer);
  return { bloc: new TeamsBloc(repository), fetchTeams };
}

describe('filterTeams', () => {
  test.each([
    ['', received],
    ['li', [lions, berlin]],
    ['LI', [lions, berlin]],
    ['l i', [spaced]],
    [' li ', [lions, berlin]],
    ['lions ', [lions]],
    ['   ', received],
    ['ete', [ete]],
    ['ÉTÉ', [ete]],
    ['francais', [stade]],
    ['Français', [stade]],
    ['zz', []],
  ])('"%s" keeps the matching teams in order', (text, expected) => {
    const { bloc } = teamsBloc();
    // The list is filled by hand because filterTeams reads teams and writes filteredTeams, with no
    // fetch or event involved. "ÉTÉ" becomes "ete", which is found in "olympique ete"; three
    // spaces are trimmed to an empty string, which is part of every name.
    bloc.teams.push(...received);
    bloc.filterTeams(text);
    expect(bloc.filteredTeams).toEqual(expected);
  });
});

describe('TeamsBloc', () => {
  it('loads the teams and filters them with the search text already typed', async () => {
    const { bloc, fetchTeams } = teamsBloc();
    // Typed before the fetch: the bloc reads the controller when the reply arrives, so the loaded
    // state holds two teams while bloc.teams keeps all five.
    bloc.searchController.setText('li');
    const states = recordStates(bloc);
    bloc.add(new FetchTeams(url));
    await flushPromises();
    expect(fetchTeams).toHaveBeenCalledWith(url);
    expect(names(states)).toEqual(['TeamsLoading', 'TeamsLoaded']);
    expect(states[1]).toEqual(new TeamsLoaded([lions, berlin]));
    expect(bloc.teams).toEqual(received);
  });

  test.each([
    ['a failure', async () => Result.failure<Team[]>(new Failure('500: Error getting teams'))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('ends in TeamsLoadingError on %s', async (_case, answer) => {
    // The failure goes through the failure branch of fold and the rejection through the catch, and
    // both must end in the same class of state.
    const { bloc } = teamsBloc(answer);
    const states = recordStates(bloc);
    bloc.add(new FetchTeams(url));
    await flushPromises();
    expect(names(states)).toEqual(['TeamsLoading', 'TeamsLoadingError']);
  });

  it('replaces the old list on a new fetch', async () => {
    // The closure reads this variable on every call, so assigning it changes the next reply.
    let answer = [lions, berlin];
    const { bloc } = teamsBloc(async () => Result.success(answer));
    bloc.add(new FetchTeams(url));
    await flushPromises();
    answer = [stade];
    bloc.add(new FetchTeams(url));
    await flushPromises();
    expect(bloc.teams).toEqual([stade]);
    expect(bloc.state).toEqual(new TeamsLoaded([stade]));
  });

  it('refreshes with the filtered list and emits nothing when it has not changed', async () => {
    const { bloc } = teamsBloc();
    bloc.add(new FetchTeams(url));
    await flushPromises();
    const states = recordStates(bloc);
    // The list is still the one already loaded, so this refresh records nothing. filterTeams emits
    // nothing by itself, and the second refresh then brings the one new state. The refresh handler
    // is synchronous, so no flush is needed.
    bloc.add(new TeamsRefresh());
    bloc.filterTeams('berlin');
    bloc.add(new TeamsRefresh());
    expect(states).toEqual([new TeamsLoaded([berlin])]);
  });
});
