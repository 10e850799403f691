/*
 * Checks decideSplashRoute as a pure function, with models built from JSON fixtures and no page,
 * timer or router. The teams route needs four things together: a default field seen in time, no
 * link data, an app that is not outdated, and a held user who still has a default field. The tests
 * break these conditions in turn and expect the home route, which carries the link data if there
 * is any.
 */
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { User } from '../api/models/user';
import { fieldJson, sessionJson, teamJson, userJson } from '../testing/api_fixtures';
import { decideSplashRoute } from './splash_route_decision';

const stade = Field.fromJson(fieldJson());
const arena = Field.fromJson(fieldJson({ id: 4, name: 'Five Arena' }));
const user = User.fromJson(userJson({ defaultField: fieldJson({ id: 4, name: 'Five Arena' }) }));
const link = { field: stade, team: Team.fromJson(teamJson()), session: Session.fromJson(sessionJson()) };

describe('decideSplashRoute', () => {
  it('opens the teams page of the held default field when it arrived in time', () => {
    expect(
      decideSplashRoute({ defaultField: arena, dynamicLinkData: null, outdated: false, heldUser: user }),
    ).toEqual({ route: 'teams', field: user.defaultField });
  });

  // Every row runs with a held user who has a default field, so the home route can come only from
  // the row's own inputs.
  it.each([
    [
      'no default field arrived before 5200 ms (or nobody is signed in)',
      { defaultField: null, dynamicLinkData: null, outdated: false },
      null,
    ],
    [
      'a link arrived, even with a default field',
      { defaultField: arena, dynamicLinkData: link, outdated: false },
      link,
    ],
    [
      'the app is outdated, even with a default field',
      { defaultField: arena, dynamicLinkData: null, outdated: true },
      null,
    ],
    [
      'a link arrived and the app is outdated',
      { defaultField: null, dynamicLinkData: link, outdated: true },
      link,
    ],
  ])('opens the home page when %s', (_, inputs, data) => {
    expect(decideSplashRoute({ ...inputs, heldUser: user })).toEqual({ route: 'home', data });
  });

  // These inputs pass the first check and reach the held user's field, which is null; arena, seen
  // earlier, is not used instead.
  it('opens the home page when the held user no longer has a default field', () => {
    const withoutDefault = User.fromJson(userJson({ defaultField: null }));
    expect(
      decideSplashRoute({
        defaultField: arena,
        dynamicLinkData: null,
        outdated: false,
        heldUser: withoutDefault,
      }),
    ).toEqual({ route: 'home', data: null });
  });
});
