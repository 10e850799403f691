import type { Field } from '../api/models/field';
import type { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import { debugLog } from '../core/log';
import { isInAppPageAddress } from '../custom_web_view/in_app_page_address';
import type { SessionRepository } from '../repository/session_repository';
import type { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import {
  AboutUsRoute,
  ContactUsRoute,
  CustomWebViewRoute,
  EditedClipsRoute,
  FavClipsRoute,
  type PageRouteInfo,
  ProfileRoute,
  SessionsRoute,
  TeamsRoute,
} from '../router/app_routes';
import type { FieldPlace, PlainPageRoute } from '../router/page_place';
import { CustomWebViewRouteArgs, SessionsRouteArgs, TeamsRouteArgs } from '../router/route_args';
import { pendingPage } from './pending_page';

const plainPages: { [N in PlainPageRoute]: () => PageRouteInfo } = {
  ProfileRoute: () => new ProfileRoute(),
  FavClipsRoute: () => new FavClipsRoute(),
  EditedClipsRoute: () => new EditedClipsRoute(),
  AboutUsRoute: () => new AboutUsRoute(),
  ContactUsRoute: () => new ContactUsRoute(),
};

/** The repositories the way back reads: a team's sessions, a session's centre. */
export interface PendingPageServices {
  readonly teamsRepository: TeamsRepository;
  readonly sessionRepository: SessionRepository;
}

/** A session's centre among every centre: a session link may have led to one the user does not belong to. */
async function fieldOfSession(
  sessionRepository: SessionRepository,
  sessionId: number,
): Promise<Field | undefined> {
  const details = await sessionRepository.getSessionDetailsFromSessionId(
    ApiConstants.sessionsUrl({ sessionId, dynamicLink: true }),
    ApiConstants.getFieldUrl,
  );
  return details.fold(
    () => undefined,
    (found) => found?.field,
  );
}

/** The field's teams, and the team's sessions above them (at the session and clip shown), as much as still exists. */
async function returnToField(user: User, place: FieldPlace, services: PendingPageServices): Promise<void> {
  const field =
    user.fields.find((candidate) => candidate.id === place.fieldId) ??
    (place.sessionId === null
      ? undefined
      : await fieldOfSession(services.sessionRepository, place.sessionId));
  if (field === undefined || field.id !== place.fieldId) return;
  appRouter.push(new TeamsRoute(new TeamsRouteArgs({ field })));
  if (place.teamId === null) return;
  const teams = await services.teamsRepository.fetchTeams(ApiConstants.getTeamsUrl(field.id));
  teams.fold(
    (failure) => debugLog(`team of the reloaded page not found: ${failure.message}`),
    (list) => {
      const team = list.find((candidate) => candidate.id === place.teamId);
      if (team === undefined) return;
      const { sessionId, clipId } = place;
      appRouter.push(new SessionsRoute(new SessionsRouteArgs({ field, team, sessionId, clipId })));
    },
  );
}

/**
 * Without the user record (a start without a network), opens again the page a reload left when
 * it needs none of the user's fields (the profile, the lists, the information pages), so a list
 * kept on the device shows; any other place waits for the user.
 */
export async function returnToPendingPageWithoutUser(): Promise<void> {
  const place = await pendingPage.peek();
  if (place?.kind !== 'page') return;
  await pendingPage.take();
  appRouter.push(plainPages[place.routeName]());
}

/**
 * Opens again the page a reload left: a drawer page, the in-app web page (on the app's own
 * sites only), or a field's teams with the team's sessions above them; a field the user no
 * longer has, or a team no longer there, opens as much as still exists.
 */
export async function returnToPendingPage(user: User | null, services: PendingPageServices): Promise<void> {
  // Without the user's fields yet, the place waits for the call that has them.
  if (user === null) return;
  const place = await pendingPage.take();
  if (place === null) return;
  switch (place.kind) {
    case 'page':
      appRouter.push(plainPages[place.routeName]());
      return;
    case 'webView':
      if (isInAppPageAddress(place.url))
        appRouter.push(new CustomWebViewRoute(new CustomWebViewRouteArgs({ url: place.url })));
      else debugLog(`reloaded web page not opened: ${place.url}`);
      return;
    case 'field':
      await returnToField(user, place, services);
  }
}
