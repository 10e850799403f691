import type { LinkingOptions } from '@react-navigation/native';

import { platformTraits } from '../platform/platform_traits/platform_traits';
import type { AppStackParamList } from './app_routes';
import { pagePathOf, pagePlaceOfRoute, routePathOf, type ShownClip } from './page_place';

/** The page at the bottom of the stack is shown at "/"; "SignInEmailSentRoute" above it at "/sign-in-email-sent". */
export function webPathOf(routeName: string, atBottom: boolean): string {
  return atBottom ? '/' : routePathOf(routeName);
}

/**
 * On the web the stack follows the browser's history, so the back button goes back in the
 * stack (and runs the page's back handler). A page's record stays in memory; the address
 * carries what a reload needs to come back: a field's, team's or session's ids (with the clip
 * on screen), a drawer page's name, the in-app web page's address. A reloaded or typed address
 * opens the first page, which returns to such a page after the start-up checks; links reach
 * the app through the link service, which navigates with `AppRouter`.
 */
export const webLinking: LinkingOptions<AppStackParamList> = {
  enabled: platformTraits.followsBrowserHistory,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const index = state.index ?? state.routes.length - 1;
    const top = state.routes[index];
    if (top === undefined) return '/';
    if (index === 0) return '/';
    const params = top.params as { args?: unknown; shown?: ShownClip } | undefined;
    const place = pagePlaceOfRoute(top.name, params?.args, params?.shown);
    return place === null ? webPathOf(top.name, false) : pagePathOf(place);
  },
};
