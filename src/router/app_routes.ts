/*
 * Defines the app's routes and ties each name to the record it carries. `AppRouteArgs` is the
 * source: the name type, the rules and the navigator's parameter types are all derived from it.
 * Callers create a route object, and `AppRouter` looks up its rule by `routeName` to turn it into
 * navigator parameters. A new key in `AppRouteArgs` makes the compiler demand a rule, but its
 * route class has to be added by hand.
 */
import type { ShownClip } from './page_place';
import {
  AboutUsRouteArgs,
  type CustomWebViewRouteArgs,
  type HomeRouteArgs,
  type SessionsRouteArgs,
  type SignInEmailSentRouteArgs,
  type SignInEmailValidateLinkRouteArgs,
  type TeamsRouteArgs,
} from './route_args';

/** Every route name with the arguments record it carries (`undefined`: none). */
export interface AppRouteArgs {
  SplashScreenRoute: undefined;
  HomeRoute: HomeRouteArgs;
  CustomWebViewRoute: CustomWebViewRouteArgs;
  ContactUsRoute: undefined;
  AboutUsRoute: AboutUsRouteArgs;
  TeamsRoute: TeamsRouteArgs;
  FavClipsRoute: undefined;
  EditedClipsRoute: undefined;
  SessionsRoute: SessionsRouteArgs;
  ProfileRoute: undefined;
  SignInRoute: undefined;
  SignInEmailSentRoute: SignInEmailSentRouteArgs;
  SignInEmailFailedRoute: undefined;
  SignInEmailValidateLinkRoute: SignInEmailValidateLinkRouteArgs;
  FieldsRoute: undefined;
}

/**
 * Because these names are also the navigator's screen names, renaming a key changes what is
 * dispatched at run time.
 */
export type AppRouteName = keyof AppRouteArgs;

/**
 * Keeps the rules in step with `AppRouteArgs`: `ProfileRoute` accepts only 'none', while
 * `HomeRoute` must be 'required' or 'optional'. Which of those two fits is not checked, but
 * 'optional' has to bring a `defaults` function.
 */
type ArgsRule<N extends AppRouteName> = AppRouteArgs[N] extends undefined
  ? { kind: 'none' }
  : { kind: 'required' } | { kind: 'optional'; defaults: () => AppRouteArgs[N] };

/** Whether each route carries a record, and the record used when an optional one is left out. */
export const routeArgsRules: { [N in AppRouteName]: ArgsRule<N> } = {
  SplashScreenRoute: { kind: 'none' },
  HomeRoute: { kind: 'required' },
  CustomWebViewRoute: { kind: 'required' },
  ContactUsRoute: { kind: 'none' },
  AboutUsRoute: { kind: 'optional', defaults: () => new AboutUsRouteArgs() },
  TeamsRoute: { kind: 'required' },
  FavClipsRoute: { kind: 'none' },
  EditedClipsRoute: { kind: 'none' },
  SessionsRoute: { kind: 'required' },
  ProfileRoute: { kind: 'none' },
  SignInRoute: { kind: 'none' },
  SignInEmailSentRoute: { kind: 'required' },
  SignInEmailFailedRoute: { kind: 'none' },
  SignInEmailValidateLinkRoute: { kind: 'required' },
  FieldsRoute: { kind: 'none' },
};

/**
 * The navigator's parameters: a route's record travels under `args`; `shown` is what a sessions
 * page's feed shows, kept for the page's address only.
 */
export type AppStackParamList = {
  /**
   * `AppStackParamList` has to stay a type alias: an interface has no implicit index signature,
   * which React Navigation's parameter list type relies on.
   */
  [N in AppRouteName]: AppRouteArgs[N] extends undefined
    ? undefined
    : { args: AppRouteArgs[N]; shown?: ShownClip };
};

/** A route object: a route name and its arguments record. Push these through `AppRouter`. */
export class PageRouteInfo<N extends AppRouteName = AppRouteName> {
  /**
   * Name and record are checked against each other only when `N` is a single route. With the
   * default `N`, the union of names, the compiler accepts a mismatched pair, so the subclasses
   * below are the way to build one.
   */
  constructor(
    readonly routeName: N,
    readonly args: AppRouteArgs[N],
  ) {}

  /**
   * Gives `ProfileRoute` for a route without a record and `TeamsRoute(...)`, with the record's own
   * text inside, for one that has it.
   */
  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/**
 * The name is passed as a literal, not read from the class, so it survives a bundler that renames
 * classes.
 */
export class SplashScreenRoute extends PageRouteInfo<'SplashScreenRoute'> {
  constructor() {
    super('SplashScreenRoute', undefined);
  }
}

export class HomeRoute extends PageRouteInfo<'HomeRoute'> {
  constructor(args: HomeRouteArgs) {
    super('HomeRoute', args);
  }
}

export class CustomWebViewRoute extends PageRouteInfo<'CustomWebViewRoute'> {
  constructor(args: CustomWebViewRouteArgs) {
    super('CustomWebViewRoute', args);
  }
}

export class ContactUsRoute extends PageRouteInfo<'ContactUsRoute'> {
  constructor() {
    super('ContactUsRoute', undefined);
  }
}

export class AboutUsRoute extends PageRouteInfo<'AboutUsRoute'> {
  /**
   * With this default the object already holds a record. The `defaults` of the 'optional' rule
   * serve a route object that reaches `navigatorParams` with no `args`.
   */
  constructor(args: AboutUsRouteArgs = new AboutUsRouteArgs()) {
    super('AboutUsRoute', args);
  }
}

export class TeamsRoute extends PageRouteInfo<'TeamsRoute'> {
  constructor(args: TeamsRouteArgs) {
    super('TeamsRoute', args);
  }
}

export class FavClipsRoute extends PageRouteInfo<'FavClipsRoute'> {
  constructor() {
    super('FavClipsRoute', undefined);
  }
}

export class EditedClipsRoute extends PageRouteInfo<'EditedClipsRoute'> {
  constructor() {
    super('EditedClipsRoute', undefined);
  }
}

/**
 * The record stays as pushed while the feed moves on: `AppRouter.showClip` merges `shown` into the
 * page's parameters beside `args`.
 */
export class SessionsRoute extends PageRouteInfo<'SessionsRoute'> {
  constructor(args: SessionsRouteArgs) {
    super('SessionsRoute', args);
  }
}

export class ProfileRoute extends PageRouteInfo<'ProfileRoute'> {
  constructor() {
    super('ProfileRoute', undefined);
  }
}

export class SignInRoute extends PageRouteInfo<'SignInRoute'> {
  constructor() {
    super('SignInRoute', undefined);
  }
}

export class SignInEmailSentRoute extends PageRouteInfo<'SignInEmailSentRoute'> {
  constructor(args: SignInEmailSentRouteArgs) {
    super('SignInEmailSentRoute', args);
  }
}

export class SignInEmailFailedRoute extends PageRouteInfo<'SignInEmailFailedRoute'> {
  constructor() {
    super('SignInEmailFailedRoute', undefined);
  }
}

export class SignInEmailValidateLinkRoute extends PageRouteInfo<'SignInEmailValidateLinkRoute'> {
  constructor(args: SignInEmailValidateLinkRouteArgs) {
    super('SignInEmailValidateLinkRoute', args);
  }
}
