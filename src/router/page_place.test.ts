import { Field } from '../api/models/field';
import { Team } from '../api/models/team';
import { fieldJson, teamJson } from '../testing/api_fixtures';
import { pagePathOf, pagePlaceOfArgs, pagePlaceOfPath } from './page_place';
import { SessionsRouteArgs, SignInEmailSentRouteArgs, TeamsRouteArgs } from './route_args';

const field = Field.fromJson(fieldJson({ id: 3 }));
const team = Team.fromJson(teamJson({ id: 7 }));

describe('page places', () => {
  test.each([
    ['a field', { fieldId: 3, teamId: null, sessionId: null }, '/fields/3'],
    ['a team', { fieldId: 3, teamId: 7, sessionId: null }, '/fields/3/teams/7'],
    [
      'a team and one of its sessions',
      { fieldId: 3, teamId: 7, sessionId: 12 },
      '/fields/3/teams/7/sessions/12',
    ],
  ])('%s goes to its path and back', (_case, place, path) => {
    expect(pagePathOf(place)).toBe(path);
    expect(pagePlaceOfPath(path)).toEqual(place);
  });

  test.each([
    '/',
    '/sign-in-email-sent',
    '/fields',
    '/fields/x',
    '/fields/3/teams',
    '/fields/3/extra',
    '/korval-signup',
  ])('%s is no page place', (path) => expect(pagePlaceOfPath(path)).toBeNull());

  test.each([
    ['a teams page', new TeamsRouteArgs({ field }), { fieldId: 3, teamId: null, sessionId: null }],
    [
      'a sessions page',
      new SessionsRouteArgs({ field, team, sessionId: 12 }),
      { fieldId: 3, teamId: 7, sessionId: 12 },
    ],
    [
      'a team without an id',
      new SessionsRouteArgs({ field, team: Team.fromJson(teamJson({ id: null })) }),
      null,
    ],
    ['another page', new SignInEmailSentRouteArgs({ email: 'a@b.c' }), null],
  ])('the record of %s', (_case, args, place) => {
    expect(pagePlaceOfArgs(args)).toEqual(place);
  });
});
