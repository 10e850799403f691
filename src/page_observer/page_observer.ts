import type { NavigationState, PartialState } from '@react-navigation/native';

/** What the observer needs of the analytics service. */
export interface ScreenViewReporter {
  setCurrentScreen(screenName: string): void;
}

type StackState = NavigationState | PartialState<NavigationState>;

/** The screen name of a route: every "Route" becomes "Page"; no name, or one starting with "_", gives none. */
export function screenNameOf(routeName: string | undefined): string | null {
  if (!routeName || routeName.startsWith('_')) return null;
  return routeName.replaceAll('Route', 'Page');
}

/**
 * Derives screen views from the root stack's states: every page that appears (pushed,
 * or put in place of another) sends one; a page uncovered by a pop sends none.
 */
export class PageObserver {
  private shownKeys = new Set<string>();

  constructor(private readonly analyticsService: ScreenViewReporter) {}

  /** Give it the navigator's first state and then every new one. */
  didChangeState(state: StackState | undefined): void {
    const routes = state?.routes ?? [];
    const top = state?.index ?? routes.length - 1;
    const keys = new Set<string>();
    routes.slice(0, top + 1).forEach((route, position) => {
      const key = route.key ?? `${position}:${route.name}`;
      keys.add(key);
      if (this.shownKeys.has(key)) return;
      const screenName = screenNameOf(route.name);
      if (screenName !== null) this.analyticsService.setCurrentScreen(screenName);
    });
    this.shownKeys = keys;
  }
}
