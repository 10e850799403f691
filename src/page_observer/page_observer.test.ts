/*
 * Feeds `PageObserver` hand-made navigator states and collects the screen names it reports. One
 * observer sees a whole sequence of states, because what it sends depends on the route keys of the
 * state before.
 */
import { PageObserver } from './page_observer';

function stack(...names: string[]) {
  const routes = names.map((entry) => {
    // "TeamsRoute#other" gives a second key to the same route name; without "#" the name is its
    // own key.
    const [name, key] = entry.split('#');
    return { name, key: key ?? name };
  });
  return { index: routes.length - 1, routes };
}

describe('PageObserver', () => {
  test('pushes and replaces send a screen view, pops none', () => {
    const screens: string[] = [];
    const observer = new PageObserver({ setCurrentScreen: (name) => screens.push(name) });

    observer.didChangeState(stack('SplashScreenRoute'));
    observer.didChangeState(stack('HomeRoute'));
    observer.didChangeState(stack('HomeRoute', 'TeamsRoute'));
    observer.didChangeState(stack('HomeRoute', 'TeamsRoute', 'SessionsRoute'));
    // The remaining keys were all in the previous state, so uncovering TeamsRoute reports nothing.
    observer.didChangeState(stack('HomeRoute', 'TeamsRoute'));
    observer.didChangeState(stack('HomeRoute', 'TeamsRoute#other'));

    expect(screens).toEqual(['SplashScreenPage', 'HomePage', 'TeamsPage', 'SessionsPage', 'TeamsPage']);
  });

  test.each([
    ['_hiddenRoute', []],
    ['SignInEmailSentRoute', ['SignInEmailSentPage']],
    ['RouteOfRoutes', ['PageOfPages']],
  ])('route %s gives %j', (name, expected) => {
    const screens: string[] = [];
    new PageObserver({ setCurrentScreen: (screen) => screens.push(screen) }).didChangeState(stack(name));
    expect(screens).toEqual(expected);
  });
});
