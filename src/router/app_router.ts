import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  StackActions,
} from '@react-navigation/native';

import { type AppStackParamList, type PageRouteInfo, routeArgsRules } from './app_routes';
import type { ShownClip } from './page_place';

/** What the navigator receives for a route object; a required record cannot be left out. */
export function navigatorParams(route: PageRouteInfo): object | undefined {
  const rule = routeArgsRules[route.routeName];
  switch (rule.kind) {
    case 'none':
      return undefined;
    case 'optional':
      return { args: route.args ?? rule.defaults() };
    case 'required':
      if (route.args === undefined || route.args === null) {
        throw new Error(`${route.routeName} cannot be opened without its arguments record`);
      }
      return { args: route.args };
  }
}

/**
 * The one navigation object of the process, shared by the root and the link service. It
 * drives the root stack through a container ref, so it works outside components; what is
 * asked before the navigator is mounted is held and carried out, in order, once it is.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<AppStackParamList>();

  private pending: NavigationAction[][] = [];

  /** Adds the route's page on top of the stack. */
  push(route: PageRouteInfo): void {
    this.run([StackActions.push(route.routeName, navigatorParams(route))]);
  }

  /**
   * Adds the route's page on top of the stack and resolves once that page has left it
   * (popped, replaced or cleared with the stack).
   */
  pushAndWaitUntilClosed(route: PageRouteInfo): Promise<void> {
    return new Promise((resolve) => {
      const keysBefore = new Set(this.routeKeys);
      let pageKey: string | undefined;
      const unsubscribe = this.onStackChange(() => {
        const keys = this.routeKeys;
        pageKey ??= keys.find((key) => !keysBefore.has(key));
        if (pageKey !== undefined && !keys.includes(pageKey)) {
          unsubscribe();
          resolve();
        }
      });
      this.push(route);
    });
  }

  /** Closes the top page when there is one under it. */
  pop(): void {
    this.run([StackActions.pop()]);
  }

  /** Closes the top page, then adds the route's page. */
  popAndPush(route: PageRouteInfo): void {
    this.run([StackActions.pop(), StackActions.push(route.routeName, navigatorParams(route))]);
  }

  /** Puts the route's page in place of the top page. */
  replace(route: PageRouteInfo): void {
    this.run([StackActions.replace(route.routeName, navigatorParams(route))]);
  }

  /** Writes what the page `routeKey` shows into its address; the page itself is not rebuilt. */
  showClip(routeKey: string, shown: ShownClip): void {
    this.run([{ ...CommonActions.setParams({ shown }), source: routeKey }]);
  }

  /** Closes every page but the first. */
  popUntilRoot(): void {
    this.run([StackActions.popToTop()]);
  }

  /** Clears the stack and shows the route's page alone. */
  replaceAll(route: PageRouteInfo): void {
    const params = navigatorParams(route);
    this.run([CommonActions.reset({ index: 0, routes: [{ name: route.routeName, params }] })]);
  }

  canPop(): boolean {
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  /** The name of the page on top, once the navigator is mounted. */
  get currentRouteName(): string | undefined {
    return this.topPage?.name;
  }

  /** The key of the page on top, once the navigator is mounted. */
  get currentRouteKey(): string | undefined {
    return this.topPage?.key;
  }

  /** The root stack's top route, not a screen of a navigator nested in it (the home page's drawer). */
  private get topPage(): { name: string; key: string } | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState();
    return state?.routes[state.index];
  }

  /** The keys of the pages on the stack, bottom first; none before the navigator is mounted. */
  get routeKeys(): readonly string[] {
    return this.navigationRef.isReady()
      ? (this.navigationRef.getRootState()?.routes.map((route) => route.key) ?? [])
      : [];
  }

  /** Calls `listener` after every change of the stack; returns the unsubscriber. */
  onStackChange(listener: () => void): () => void {
    return this.navigationRef.addListener('state', listener);
  }

  /** Called by the root when its navigator is mounted. */
  navigatorReady(): void {
    const held = this.pending;
    this.pending = [];
    for (const actions of held) this.dispatchAll(actions);
  }

  private run(actions: NavigationAction[]): void {
    if (this.navigationRef.isReady()) this.dispatchAll(actions);
    else this.pending.push(actions);
  }

  private dispatchAll(actions: NavigationAction[]): void {
    for (const action of actions) {
      // A pop with nothing under the top page is refused here instead of by the navigator's dev warning.
      if (action.type === 'POP' && !this.navigationRef.canGoBack()) continue;
      this.navigationRef.dispatch(action);
    }
  }
}

/** The process's navigation object: the root view mounts its navigator, start-up hands it to the link service. */
export const appRouter = new AppRouter();
