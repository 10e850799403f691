/*
 * Runs `fetchTeams` through the real `TeamsApi` and `HttpRequestService` against canned replies,
 * checking the request sent and then the list or failure that comes back.
 */
import { HttpRequestService } from '../api/http_request_service';
import { TeamsApi } from '../api/teams_api';
import { teamJson } from '../testing/api_fixtures';
import { fakeFetch, jsonReply, outcomeOf } from '../testing/fake_fetch';
import { signedInForRequests } from '../testing/signed_in_requests';
import { TeamsRepository } from './teams_repository';

signedInForRequests();

const url = 'http://localhost:8787/new-api/teams?fieldId=3&onlyWithClips=true';
/**
 * The `id` key is left out altogether; such a team must still be parsed and keep its place in the
 * list.
 */
const withoutId = { name: 'Équipe sans numéro', img: 'http://localhost:8787/media/teams/team_1.jpg' };

// The 201 and 500 rows carry a valid team, so only the status can make them fail. A text id, '8',
// is rejected rather than converted to a number.
test.each([
  [
    'a list in order, a team without id included',
    200,
    [teamJson(), withoutId],
    { names: ['Les Lions', 'Équipe sans numéro'] },
  ],
  ['an empty list', 200, [], { names: [] }],
  ['201', 201, [teamJson()], { failure: '201: Error getting teams' }],
  ['500', 500, [teamJson()], { failure: '500: Error getting teams' }],
  ['a team with a text id', 200, [teamJson({ id: '8' })], { failure: /Invalid Team JSON/ }],
])('fetchTeams: %s', async (_case, status, body, expected) => {
  const sent = fakeFetch(() => jsonReply(status, body));
  const outcome = outcomeOf(
    await new TeamsRepository(new TeamsApi(new HttpRequestService())).fetchTeams(url),
  );
  expect(sent[0]).toMatchObject({ method: 'GET', url });
  if ('names' in expected)
    expect('value' in outcome && outcome.value.map((team) => team.name)).toEqual(expected.names);
  else expect('failure' in outcome && outcome.failure).toMatch(expected.failure);
});
