/*
 * Checks the mapping between pages and addresses from three sides: place to path and back, paths
 * that name no place, and the place of a route built from its name, its record and what its feed
 * shows.
 */
import { Field } from '../api/models/field';
import { Team } from '../api/models/team';
import { fieldJson, teamJson } from '../testing/api_fixtures';
import { type FieldPlace, pagePathOf, type PagePlace, pagePlaceOfPath, pagePlaceOfRoute } from './page_place';
import {
  CustomWebViewRouteArgs,
  SessionsRouteArgs,
  SignInEmailSentRouteArgs,
  TeamsRouteArgs,
} from './route_args';

const field = Field.fromJson(fieldJson({ id: 3 }));
const team = Team.fromJson(teamJson({ id: 7 }));

/**
 * The ids nest, so a null is followed by nulls in the cases here: no clip without a session, no
 * session without a team.
 */
const fieldPlace = (teamId: number | null, sessionId: number | null, clipId: number | null): FieldPlace => ({
  kind: 'field',
  fieldId: 3,
  teamId,
  sessionId,
  clipId,
});

describe('page places', () => {
  // Each row is tested both ways. In the web page row the inner address is percent-encoded;
  // otherwise its `&b=2` would be read as a second parameter of the outer address.
  test.each<[string, PagePlace, string]>([
    ['a field', fieldPlace(null, null, null), '/fields/3'],
    ['a team', fieldPlace(7, null, null), '/fields/3/teams/7'],
    ['a team and one of its sessions', fieldPlace(7, 12, null), '/fields/3/teams/7/sessions/12'],
    ['the clip on screen of a session', fieldPlace(7, 12, 40), '/fields/3/teams/7/sessions/12/clips/40'],
    ['the profile', { kind: 'page', routeName: 'ProfileRoute' }, '/profile'],
    ['the favourites', { kind: 'page', routeName: 'FavClipsRoute' }, '/fav-clips'],
    ['the edited clips', { kind: 'page', routeName: 'EditedClipsRoute' }, '/edited-clips'],
    ['about us', { kind: 'page', routeName: 'AboutUsRoute' }, '/about-us'],
    ['contact us', { kind: 'page', routeName: 'ContactUsRoute' }, '/contact-us'],
    [
      'the in-app web page',
      { kind: 'webView', url: 'http://localhost:8787/terms?a=1&b=2' },
      '/custom-web-view?url=http%3A%2F%2Flocalhost%3A8787%2Fterms%3Fa%3D1%26b%3D2',
    ],
  ])('%s goes to its address and back', (_case, place, path) => {
    expect(pagePathOf(place)).toBe(path);
    // `toEqual` tells null from undefined, so ids missing from the path must come back as null.
    expect(pagePlaceOfPath(path)).toEqual(place);
  });

  // A near miss gives null, not the closest valid place: '/fields/x' has no numeric id, and
  // '/fields/3/teams/7/clips/40' names a clip without its session.
  test.each([
    '/',
    '/sign-in-email-sent',
    '/fields',
    '/fields/x',
    '/fields/3/teams',
    '/fields/3/extra',
    '/fields/3/teams/7/clips/40',
    '/korval-signup',
    '/custom-web-view',
    '/sessions',
  ])('%s is no page place', (path) => expect(pagePlaceOfPath(path)).toBeNull());

  // `shown` wins over the record: opened with session 12 and clip 40, a feed now showing 13 and 55
  // gives 13 and 55. A team without an id gives null, not the address of the field alone.
  test.each([
    ['a teams page', 'TeamsRoute', new TeamsRouteArgs({ field }), undefined, fieldPlace(null, null, null)],
    [
      'a linked sessions page',
      'SessionsRoute',
      new SessionsRouteArgs({ field, team, sessionId: 12 }),
      undefined,
      fieldPlace(7, 12, null),
    ],
    [
      'a sessions page whose feed shows a clip of another session',
      'SessionsRoute',
      new SessionsRouteArgs({ field, team, sessionId: 12, clipId: 40 }),
      { sessionId: 13, clipId: 55 },
      fieldPlace(7, 13, 55),
    ],
    [
      'a team without an id',
      'SessionsRoute',
      new SessionsRouteArgs({ field, team: Team.fromJson(teamJson({ id: null })) }),
      undefined,
      null,
    ],
    ['the profile', 'ProfileRoute', undefined, undefined, { kind: 'page', routeName: 'ProfileRoute' }],
    [
      'the in-app web page',
      'CustomWebViewRoute',
      new CustomWebViewRouteArgs({ url: 'http://localhost:8787/' }),
      undefined,
      { kind: 'webView', url: 'http://localhost:8787/' },
    ],
    [
      'a sign-in page',
      'SignInEmailSentRoute',
      new SignInEmailSentRouteArgs({ email: 'a@b.c' }),
      undefined,
      null,
    ],
  ])('the route of %s', (_case, routeName, args, shown, place) => {
    expect(pagePlaceOfRoute(routeName, args, shown)).toEqual(place);
  });
});
