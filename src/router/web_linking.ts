import type { LinkingOptions } from '@react-navigation/native';

import { platformTraits } from '../platform/platform_traits/platform_traits';
import type { AppStackParamList } from './app_routes';
import { pagePathOf, pagePlaceOfArgs } from './page_place';

/** The page at the bottom of the stack is shown at "/"; "SignInEmailSentRoute" above it at "/sign-in-email-sent". */
export function webPathOf(routeName: string, atBottom: boolean): string {
  if (atBottom) return '/';
  const words = routeName.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

/**
 * On the web the stack follows the browser's history, so the back button goes back in the
 * stack (and runs the page's back handler). A page's record stays in memory; the address
 * carries only the ids of a field's or team's page. A reloaded or typed address opens the
 * first page, which returns to such a page after the start-up checks; links reach the app
 * through the link service, which navigates with `AppRouter`.
 */
export const webLinking: LinkingOptions<AppStackParamList> = {
  enabled: platformTraits.followsBrowserHistory,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const index = state.index ?? state.routes.length - 1;
    const top = state.routes[index];
    if (top === undefined) return '/';
    // A field's or a team's page carries its ids, so a reload can come back to it.
    const place = pagePlaceOfArgs(
      top.params !== undefined && 'args' in top.params ? top.params.args : undefined,
    );
    return place === null ? webPathOf(top.name, index === 0) : pagePathOf(place);
  },
};
