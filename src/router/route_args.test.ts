/*
 * Checks the text an arguments record prints, what `navigatorParams` hands over for a route, and
 * the web path of a route name. The record cases compare whole strings, so field order, braces and
 * the word null for an unset value are all pinned. The other groups cover the default record, the
 * refusal of a missing one, and the path at the bottom of the stack.
 */
import type { Field } from '../api/models/field';
import type { Team } from '../api/models/team';
import { navigatorParams } from './app_router';
import { AboutUsRoute, HomeRoute, SplashScreenRoute, TeamsRoute } from './app_routes';
import {
  AboutUsRouteArgs,
  CustomWebViewRouteArgs,
  HomeRouteArgs,
  SessionsRouteArgs,
  SignInEmailSentRouteArgs,
  SignInEmailValidateLinkRouteArgs,
  TeamsRouteArgs,
} from './route_args';
import { webPathOf } from './web_linking';

/**
 * Bare objects with their own toString are enough, because a record prints its field and team
 * through String() and reads nothing else of them.
 */
const field = { toString: () => 'Field(7)' } as unknown as Field;
const team = { toString: () => 'Team(Les Bleus)' } as unknown as Team;

describe('route arguments records', () => {
  test.each([
    [new HomeRouteArgs(), 'HomeRouteArgs{data: null, key: null}'],
    [
      new HomeRouteArgs({ data: { sessionId: '12', link: 'x' } }),
      'HomeRouteArgs{data: {sessionId: 12, link: x}, key: null}',
    ],
    [
      new CustomWebViewRouteArgs({ url: 'http://a/b', key: 'k' }),
      'CustomWebViewRouteArgs{url: http://a/b, key: k}',
    ],
    [new AboutUsRouteArgs(), 'AboutUsRouteArgs{key: null}'],
    [new TeamsRouteArgs({ field }), 'TeamsRouteArgs{key: null, field: Field(7)}'],
    [
      new SessionsRouteArgs({ field, team, sessionId: 5 }),
      'SessionsRouteArgs{key: null, field: Field(7), team: Team(Les Bleus), sessionId: 5}',
    ],
    [
      new SessionsRouteArgs({ field, team }),
      'SessionsRouteArgs{key: null, field: Field(7), team: Team(Les Bleus), sessionId: null}',
    ],
    [new SignInEmailSentRouteArgs({ email: 'a@b.c' }), 'SignInEmailSentRouteArgs{key: null, email: a@b.c}'],
    [
      new SignInEmailValidateLinkRouteArgs({ userEmail: 'a@b.c', signInUrl: 'http://l' }),
      'SignInEmailValidateLinkRouteArgs{key: null, userEmail: a@b.c, signInUrl: http://l}',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});

describe('navigatorParams', () => {
  test('"AboutUsRoute" without a record gets the default one; routes without records carry nothing', () => {
    const params = navigatorParams(new AboutUsRoute()) as { args: AboutUsRouteArgs };
    expect(params.args).toBeInstanceOf(AboutUsRouteArgs);
    expect(navigatorParams(new SplashScreenRoute())).toBeUndefined();
  });

  // Routes are built in functions so that a throw happens inside the callback given to toThrow.
  // `undefined as never` gets the missing record past the type check.
  test.each([
    ['TeamsRoute', () => new TeamsRoute(undefined as never)],
    ['HomeRoute', () => new HomeRoute(undefined as never)],
  ])('%s cannot be opened without its record', (name, route) => {
    expect(() => navigatorParams(route())).toThrow(`${name} cannot be opened without its arguments record`);
  });
});

describe('webPathOf', () => {
  test.each([
    ['HomeRoute', true, '/'],
    ['SignInEmailSentRoute', false, '/sign-in-email-sent'],
    ['TeamsRoute', false, '/teams'],
  ])('%s (at the bottom: %s) is shown at %s', (name, atBottom, path) => {
    // At the bottom the name is ignored: HomeRoute gives "/", not "/home". Elsewhere "Route" is
    // cut off and inner capitals get a hyphen before them.
    expect(webPathOf(name, atBottom)).toBe(path);
  });
});
