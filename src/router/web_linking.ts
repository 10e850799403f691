import type { LinkingOptions } from '@react-navigation/native';
import { platformTraits } from '../platform/platform_traits/platform_traits';

import type { AppStackParamList } from './app_routes';

/** The page at the bottom of the stack is shown at "/"; "SignInEmailSentRoute" above it at "/sign-in-email-sent". */
export function webPathOf(routeName: string, atBottom: boolean): string {
  if (atBottom) return '/';
  const words = routeName.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

/**
 * On the web the stack follows the browser's history, so the back button goes back in the
 * stack (and runs the page's back handler). A page's record stays in memory, never in the
 * address: a reloaded or typed address opens the first page, and links reach the app
 * through the link service, which navigates with `AppRouter`.
 */
export const webLinking: LinkingOptions<AppStackParamList> = {
  enabled: platformTraits.followsBrowserHistory,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const index = state.index ?? state.routes.length - 1;
    const top = state.routes[index];
    return top === undefined ? '/' : webPathOf(top.name, index === 0);
  },
};
