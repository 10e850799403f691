import { lazy, type ReactElement } from 'react';

import { SignInEmailFailedPage } from '../auth/pages/sign_in_email_failed_page';
import { SignInEmailSentPage } from '../auth/pages/sign_in_email_sent_page';
import { SignInEmailValidateLinkPage } from '../auth/pages/sign_in_email_validate_link_page';
import { SignInPage } from '../auth/pages/sign_in_page';
import { HomePage } from '../home/home_page';
import { type AppRouteArgs, type AppRouteName, routeArgsRules } from '../router/app_routes';
import { lazyPage } from '../shared/ui/lazy_page';
import { SplashScreenPage } from '../splash/splash_screen_page';

// The signed-in pages come in a chunk of their own, so the first visit fetches only the sign-in road
// (the home page's guard, which shows the sign-in page to a signed-out user, stays in the first one).
const signedInPages = () => import('./signed_in_pages');
const homePresenter = lazyPage(() => signedInPages().then((file) => file.HomePagePresenter));
const customWebView = lazyPage(() => signedInPages().then((file) => file.CustomWebViewPage));
const contactUs = lazyPage(() => signedInPages().then((file) => file.ContactUsPage));
const aboutUs = lazyPage(() => signedInPages().then((file) => file.AboutUsPage));
const teams = lazyPage(() => signedInPages().then((file) => file.TeamsPage));
const favClips = lazyPage(() => signedInPages().then((file) => file.FavClipsPage));
const editedClips = lazyPage(() => signedInPages().then((file) => file.EditedClipsPage));
const profile = lazyPage(() => signedInPages().then((file) => file.ProfilePage));
const fields = lazyPage(() => signedInPages().then((file) => file.FieldsPage));
const sessions = lazyPage(() => signedInPages().then((file) => file.SessionsPage));

/** The overlay of a page's tour. Only signed-in pages start one, so their chunk is in by then. */
export const TourOverlay = lazy(() => signedInPages().then((file) => ({ default: file.CoachMarkOverlay })));

/** Fetches the signed-in pages' chunk; called when a sign-in starts or the user is signed in. */
export function prefetchLazyPages(): void {
  for (const lazy of [
    homePresenter,
    fields,
    teams,
    sessions,
    profile,
    favClips,
    editedClips,
    aboutUs,
    contactUs,
    customWebView,
  ])
    lazy.prefetch();
}

/** One page of the stack: its route name and how its page is built from the route's record. */
export interface RouteTableEntry {
  readonly name: AppRouteName;
  readonly build: (params: object | undefined) => ReactElement;
}

type RoutesWithoutArgs = { [N in AppRouteName]: AppRouteArgs[N] extends undefined ? N : never }[AppRouteName];

/** The record a page is built from: the route's own, the default one, or an error when a required one is missing. */
function argsOf<N extends AppRouteName>(name: N, params: object | undefined): AppRouteArgs[N] {
  const rule = routeArgsRules[name];
  const given = (params as { args?: AppRouteArgs[N] } | undefined)?.args;
  if (rule.kind === 'none') return undefined as AppRouteArgs[N];
  if (given !== undefined) return given;
  if (rule.kind === 'optional') return (rule.defaults as () => AppRouteArgs[N])();
  throw new Error(`${name} cannot be built without its arguments record`);
}

function page<N extends AppRouteName>(
  name: N,
  build: (args: AppRouteArgs[N]) => ReactElement,
): RouteTableEntry {
  return { name, build: (params) => build(argsOf(name, params)) };
}

/**
 * The pages of the root stack, one entry per route whose page exists. Add a page with
 * one entry: `page('TeamsRoute', ({ field }) => <teams.Page field={field} />)`.
 */
export const appRouteTable: readonly RouteTableEntry[] = [
  page('SplashScreenRoute', () => <SplashScreenPage />),
  page('HomeRoute', ({ data }) => <HomePage data={data} Presenter={homePresenter.Page} />),
  page('CustomWebViewRoute', ({ url }) => <customWebView.Page url={url} />),
  page('ContactUsRoute', () => <contactUs.Page />),
  page('AboutUsRoute', () => <aboutUs.Page />),
  page('TeamsRoute', ({ field }) => <teams.Page field={field} />),
  page('FavClipsRoute', () => <favClips.Page />),
  page('EditedClipsRoute', () => <editedClips.Page />),
  page('ProfileRoute', () => <profile.Page />),
  page('SignInRoute', () => <SignInPage />),
  page('SignInEmailSentRoute', ({ email }) => <SignInEmailSentPage email={email} />),
  page('SignInEmailFailedRoute', () => <SignInEmailFailedPage />),
  page('SignInEmailValidateLinkRoute', ({ userEmail, signInUrl }) => (
    <SignInEmailValidateLinkPage userEmail={userEmail} signInUrl={signInUrl} />
  )),
  // In the page map only: never navigated to.
  page('FieldsRoute', () => <fields.Page />),
  page('SessionsRoute', ({ field, team, sessionId, clipId }) => (
    <sessions.Page field={field} team={team} sessionId={sessionId} clipId={clipId} />
  )),
];

/** The first page shown (the one at path "/"). */
export const initialRouteName: RoutesWithoutArgs = 'SplashScreenRoute';
