import type { ReactElement } from 'react';

import { AboutUsPage } from '../about_us/about_us_page';
import { SignInEmailFailedPage } from '../auth/pages/sign_in_email_failed_page';
import { SignInEmailSentPage } from '../auth/pages/sign_in_email_sent_page';
import { SignInEmailValidateLinkPage } from '../auth/pages/sign_in_email_validate_link_page';
import { SignInPage } from '../auth/pages/sign_in_page';
import { SessionsPage } from '../clips/sessions_page';
import { ContactUsPage } from '../contact_us/contact_us_page';
import { CustomWebViewPage } from '../custom_web_view/custom_web_view_page';
import { FieldsPage } from '../fields/fields_page';
import { HomePage } from '../home/home_page';
import { EditedClipsPage } from '../profile/edited_clips_page';
import { FavClipsPage } from '../profile/fav_clips_page';
import { ProfilePage } from '../profile/profile_page';
import { type AppRouteArgs, type AppRouteName, routeArgsRules } from '../router/app_routes';
import { SplashScreenPage } from '../splash/splash_screen_page';
import { TeamsPage } from '../teams/teams_page';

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
 * one entry: `page('TeamsRoute', ({ field }) => <TeamsPage field={field} />)`.
 */
export const appRouteTable: readonly RouteTableEntry[] = [
  page('SplashScreenRoute', () => <SplashScreenPage />),
  page('HomeRoute', ({ data }) => <HomePage data={data} />),
  page('CustomWebViewRoute', ({ url }) => <CustomWebViewPage url={url} />),
  page('ContactUsRoute', () => <ContactUsPage />),
  page('AboutUsRoute', () => <AboutUsPage />),
  page('TeamsRoute', ({ field }) => <TeamsPage field={field} />),
  page('FavClipsRoute', () => <FavClipsPage />),
  page('EditedClipsRoute', () => <EditedClipsPage />),
  page('ProfileRoute', () => <ProfilePage />),
  page('SignInRoute', () => <SignInPage />),
  page('SignInEmailSentRoute', ({ email }) => <SignInEmailSentPage email={email} />),
  page('SignInEmailFailedRoute', () => <SignInEmailFailedPage />),
  page('SignInEmailValidateLinkRoute', ({ userEmail, signInUrl }) => (
    <SignInEmailValidateLinkPage userEmail={userEmail} signInUrl={signInUrl} />
  )),
  // In the page map only: never navigated to.
  page('FieldsRoute', () => <FieldsPage />),
  page('SessionsRoute', ({ field, team, sessionId, clipId }) => (
    <SessionsPage field={field} team={team} sessionId={sessionId} clipId={clipId} />
  )),
];

/** The first page shown (the one at path "/"). */
export const initialRouteName: RoutesWithoutArgs = 'SplashScreenRoute';
